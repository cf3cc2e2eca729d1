import { useTranslations, type TextKey } from '../shared/localization'
import { ConfirmDialog } from './notifiers/confirm_dialog'

type Props = {
  /** Key of section "FARVO": "DELETE ADDRESS" or "DELETE VEHICLE". */
  titleKey: TextKey<'FARVO'>
  visible: boolean
  onCancel: () => void
  onContinue: () => void
  testID: string
}

/** Asks before a delete: CANCEL closes, CONTINUE deletes. A tap outside or the back key cancels. */
export function DeleteDialog({ titleKey, visible, onCancel, onContinue, testID }: Props) {
  const { text } = useTranslations()
  return (
    <ConfirmDialog
      visible={visible}
      title={text('FARVO', titleKey)}
      message={text('FARVO', 'DELETE CONFIRM TEXT')}
      onClose={onCancel}
      actions={[
        { label: text('FARVO', 'CANCEL'), onPress: onCancel, testID: `${testID}.cancel` },
        { label: text('FARVO', 'CONTINUE'), onPress: onContinue, testID: `${testID}.continue` },
      ]}
      testID={testID}
    />
  )
}
