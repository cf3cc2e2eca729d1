import type { NotificationModel } from './shared/models/notification.model'

/** Arguments of the sign-in, sign-up, one-time-code, forgot-password and update-password routes. */
export class AuthPageArguments {
  constructor(
    readonly showBackButton: boolean,
    readonly noAnimation: boolean,
    readonly fromLandingPage: boolean,
    readonly code: string = '',
    readonly otpId: string = '',
    readonly mobile: string = '',
  ) {}
}

export class NotificationArguments {
  constructor(readonly notification?: NotificationModel) {}
}

export class StationDetailsPageArgs {
  constructor(readonly id: string) {}
}

export class BrandDetailsPageArgs {
  constructor(
    readonly brandId: string,
    readonly stationName: string,
    readonly stationPlace: string,
    readonly stationId: string,
    /** Absent for a station without a picture. */
    readonly stationImage?: string,
    /** Absent for a station without a location. */
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}
}

export class ProductsDetailsPageArgs {
  constructor(
    readonly link: string,
    readonly image: string,
    readonly description: string,
    readonly id: string,
    readonly title: string,
  ) {}
}

export class NewsDetailsPageArgs {
  constructor(
    readonly weekday: string,
    readonly day: string,
    readonly month: string,
    readonly data: string,
    readonly title: string,
    readonly image: string,
    readonly file: string,
  ) {}
}

/** The full-screen picture opened over the page (a brand's promotion). */
export class PhotoViewerArgs {
  constructor(readonly imageUrl: string) {}
}
