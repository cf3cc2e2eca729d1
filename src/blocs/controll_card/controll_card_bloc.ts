/*
 * Connects each card event to the handler that answers it and holds no card logic of its own. An
 * event reaches its handler with a kit made for that run: a reader for the current state, the emit
 * function, a provider lookup and the shared guards. Handlers read the state through the kit at
 * the moment they need it, call the provider, and emit a copy. Small adapters below fill in what
 * an event does not carry, such as the card kind or the action name.
 */
import { Bloc, type Emit } from '../../platform/bloc'
import { ControllCardProvider } from '../../providers/controll_card_provider'
import { getProviders } from '../../service_registry'
import {
  onActivateAnonymous,
  onActivateRfid,
  onApplyPromo,
  onFailOrder,
  onMeritIncentive,
  onMokafaAuthorize,
  onMokafaRedeem,
  onRegister,
  simpleOperation,
} from './action_handlers'
import { driverBody, onBalance, onDriverChange, onHistory } from './card_handlers'
import {
  onAddRechargeCard,
  onRemoveRechargeCard,
  onAddService,
  onDeleteService,
  onDeliveryDetails,
  onEditService,
  onLogout,
  onResetCardState,
  onResetOrderState,
  onStartEditService,
  onViewCard,
} from './composition_handlers'
import * as E from './controll_card_events'
import { ControllCardState } from './controll_card_state'
import { RequestGuards, type HandlerKit } from './handler_kit'
import {
  lookupLoader,
  onGetCard,
  onGetCards,
  onGetCustomer,
  onGetDrivers,
  onGetOrders,
} from './load_handlers'
import { onCompleteOrder, onConfirmPayment, onCreateOrder, onUpdateTransaction } from './order_handlers'
import {
  onCheckCardPay,
  onCompleteStcPay,
  onInitCardPay,
  onInitStcPay,
  onVerifyPromo,
} from './payment_handlers'

type Handler<T> = (kit: HandlerKit, event: T) => void | Promise<void>

/**
 * The card programme's app-wide container. Events run side by side; every state is a copy of the
 * state at the moment it is emitted, so handlers keep each other's fields. Answers that a newer
 * request of their kind or a sign-out has overtaken are dropped.
 */
export class ControllCardBloc extends Bloc<E.ControllCardEvent, ControllCardState> {
  /** The app-wide record finds the class by this name; class names do not survive the minifier. */
  static readonly key = 'ControllCardBloc'

  /**
   * One instance serves all events, because handlers cancel each other through it. When onViewCard
   * calls begin('balance'), the check held by a waiting onBalance turns false and the old card's
   * answer is dropped; guards made per event could not do this.
   */
  private readonly guards = new RequestGuards()

  constructor(initialState: ControllCardState = new ControllCardState()) {
    // Running side by side lets a sign-out or a newly opened card overtake a service call that is
    // still waiting.
    super(initialState, { concurrent: true })
    // Looked up on each use, so the registry is not asked for the provider while the bloc is being
    // constructed.
    const provider = () => getProviders().get(ControllCardProvider)
    // T ties the event class to the handler's parameter, so a handler written for an incompatible
    // event does not compile. The never[] parameter list accepts constructors with any arguments.
    const handle = <T extends E.ControllCardEvent>(
      type: abstract new (...args: never[]) => T,
      run: Handler<T>,
    ) =>
      this.on(type, (event: T, emit: Emit<ControllCardState>) =>
        run({ state: () => this.state, emit, provider, guards: this.guards }, event),
      )

    handle(E.GetCustomerEvent, onGetCustomer)
    // lookupLoader runs once here and returns the handler. The seven lists registered this way are
    // the ones onLogout copies into its fresh state; a new list must be added there too, or
    // sign-out loses it.
    handle(E.GetCardTypesEvent, lookupLoader('cardTypes'))
    handle(E.GetCardFuelTypesEvent, lookupLoader('fuelTypes'))
    handle(E.GetRechargeTypesEvent, lookupLoader('rechargeTypes'))
    handle(E.GetDeliveryTypesEvent, lookupLoader('deliveryTypes'))
    handle(E.GetStoresEvent, lookupLoader('stores'))
    handle(E.GetCardRegionEvent, lookupLoader('regions'))
    handle(E.GetPaymentMethodsEvent, lookupLoader('paymentMethods'))
    handle(E.GetCardsEvent, onGetCards)
    handle(E.GetControlCardOrdersEvent, onGetOrders)
    handle(E.GetCardEvent, onGetCard)
    handle(E.GetDriversEvent, onGetDrivers)
    // The call is passed as a function so that onDriverChange can mark the change as loading first
    // and catch anything thrown while the body is built or sent. Adding, updating and deleting
    // share one guard, so a newer change of any kind overtakes an earlier one.
    handle(E.AddDriverEvent, (kit, e) =>
      onDriverChange(kit, e, () => kit.provider().createDriver(driverBody(e))),
    )
    handle(E.UpdateDriverEvent, (kit, e) =>
      onDriverChange(kit, e, () => kit.provider().updateDriver(e.driverId, driverBody(e))),
    )
    handle(E.DeleteDriverEvent, (kit, e) =>
      onDriverChange(kit, e, () => kit.provider().deleteDriver(e.driverId, e.customerId)),
    )
    // Both kinds share the balance guard and field, so a smart card load overtakes an RFID one.
    // The histories below are kept per kind instead.
    handle(E.GetSmartCardBalanceEvent, (kit, e) => onBalance(kit, e, 'smart'))
    handle(E.GetRfidCardBalanceEvent, (kit, e) => onBalance(kit, e, 'rfid'))
    handle(E.GetSmartCardHistory, (kit, e) => onHistory(kit, e, 'smart'))
    handle(E.GetRfidCardHistory, (kit, e) => onHistory(kit, e, 'rfid'))

    // A null or undefined order leaves the current one in place, as copyWith takes both to mean no
    // change.
    handle(E.SetControlCardOrderEvent, (kit, e) => kit.emit(kit.state().copyWith({ cardOrder: e.order })))
    handle(E.AddCardDeliveryDetailsEvent, onDeliveryDetails)
    handle(E.AddControllCardServiceEvent, onAddService)
    handle(E.EditControllCardServiceEvent, onEditService)
    handle(E.StartEditControllCardServiceEvent, onStartEditService)
    handle(E.DeleteControllCardServiceEvent, onDeleteService)
    handle(E.ViewControllCardEvent, onViewCard)
    handle(E.AddRechargeCardEvent, onAddRechargeCard)
    handle(E.RemoveRechargeCardEvent, onRemoveRechargeCard)
    // This reset clears only the operation's result; the next one also empties delivery details,
    // transaction and services. Neither touches rechargeCards.
    handle(E.ResetCardOrderStateEvent, onResetOrderState)
    handle(E.ResetCardStateEvent, onResetCardState)
    handle(E.ControlLogoutEvent, onLogout)

    handle(E.ActivateAnoymousCard, onActivateAnonymous)
    handle(E.ActivateRfidCardEvent, onActivateRfid)
    handle(E.ChangeRfidCardPinEvent, (kit, e) =>
      simpleOperation(kit, e, 'changeRfidPin', () => kit.provider().changePinForRfid(e.data)),
    )
    handle(E.ChangeSmartCardPinEvent, (kit, e) =>
      simpleOperation(kit, e, 'changeSmartPin', () => kit.provider().sendPin(e.data)),
    )
    handle(E.CreateCardOrderEvent, (kit, e) => onCreateOrder(kit, e, 'new'))
    handle(E.CreateRechargeEvent, (kit, e) => onCreateOrder(kit, e, 'recharge'))
    handle(E.InitControllCardSTCPayEvent, onInitStcPay)
    handle(E.CompleteControllCardSTCPayEvent, onCompleteStcPay)
    handle(E.InitControllCardCardPayEvent, onInitCardPay)
    handle(E.UpdateTransactionEvent, onUpdateTransaction)
    handle(E.CheckCardPaymentEvent, onCheckCardPay)
    handle(E.CompleteOrderEvent, onCompleteOrder)
    handle(E.ConfirmPaymentEvent, onConfirmPayment)
    handle(E.FailOrderEvent, onFailOrder)
    handle(E.MokafaAuthorizeEvent, onMokafaAuthorize)
    handle(E.MokafaRedeemEvent, onMokafaRedeem)
    handle(E.GetMeritIncentiveEvent, onMeritIncentive)
    handle(E.ApplyPromoCodeEvent, onApplyPromo)
    handle(E.VerifyApplyPromoCodeEvent, onVerifyPromo)
    handle(E.RegisterControlCardEvent, onRegister)
    // Success here means only that sentOtp returned data; the registration itself is the event
    // above.
    handle(E.VerifyControlCardRegisterEvent, (kit, e) =>
      simpleOperation(kit, e, 'sendControlCardRegisterOtp', () => kit.provider().sentOtp(e.data)),
    )
  }
}
