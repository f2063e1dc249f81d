/** Holds nothing: locale state lives in LocaleSettings; the module app touches it when it builds. */
export class LocalizationService {
  private static shared: LocalizationService | null = null;

  static get instance(): LocalizationService {
    LocalizationService.shared ??= new LocalizationService();
    return LocalizationService.shared;
  }

  private constructor() {}
}
