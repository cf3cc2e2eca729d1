/**
 * Holds the notification settings and checks their shape by hand while reading.
 * SettingsModel.fromJson passes its "notifications" member to NotificationsSettingsModel.fromJson,
 * and a wrong shape at either level throws, so the caller gets a complete object or an error.
 * SettingsModel.init supplies a starting value without reading anything.
 */
export class NotificationsSettingsModel {
  constructor(
    readonly enabled: boolean | undefined,
    readonly categories: readonly string[],
  ) {}

  static fromJson(json: unknown): NotificationsSettingsModel {
    if (typeof json !== 'object' || json === null) throw new Error('notification settings must be an object')
    const { enabled, categories } = json as Record<string, unknown>
    // Missing and null both mean unset: they become undefined here, and toJson writes null, which
    // reads back the same way.
    if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') {
      throw new Error('"enabled" must be a flag')
    }
    // An empty list passes, but a missing one throws.
    if (!Array.isArray(categories) || !categories.every((c) => typeof c === 'string')) {
      throw new Error('"categories" must be a list of texts')
    }
    return new NotificationsSettingsModel(enabled ?? undefined, categories as string[])
  }

  toJson(): { enabled: boolean | null; categories: string[] } {
    return { enabled: this.enabled ?? null, categories: [...this.categories] }
  }
}

export class SettingsModel {
  constructor(readonly notifications: NotificationsSettingsModel) {}

  static init(): SettingsModel {
    return new SettingsModel(
      new NotificationsSettingsModel(true, ['farvo_products', 'farvo_offers', 'nearby_stations']),
    )
  }

  static fromJson(json: unknown): SettingsModel {
    if (typeof json !== 'object' || json === null) throw new Error('settings must be an object')
    return new SettingsModel(
      NotificationsSettingsModel.fromJson((json as Record<string, unknown>).notifications),
    )
  }

  toJson(): { notifications: ReturnType<NotificationsSettingsModel['toJson']> } {
    return { notifications: this.notifications.toJson() }
  }
}
