// Written by hand: the generator folder is the module's layout, not a code generator's output.
// Which locale is current, the text trees built so far, and the stream of locale changes.

import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { RefreshLocalizationsDelegate } from '../../../pull_refresh/pull_to_refresh';
import { type AppLocale, AppLocaleUtils } from './app_locale';
import { resolvePreferredLocale } from './device_locale';
import { RefreshTexts as BaseRefreshTexts, type Translations } from './strings';

export type LocaleListener = (locale: AppLocale) => void;

/** Broadcast of locale changes: no initial event, no replay for late listeners. */
export interface LocaleStream {
  /** Returns the function that ends the subscription. */
  listen(onLocale: LocaleListener): () => void;
}

export interface LocaleSettingsOptions {
  /** Builds a locale's root; the locale's own `build()` unless replaced (tests). */
  build?: (locale: AppLocale) => Promise<Translations>;
  /** The device's preferred locales, best first. */
  preferredLocales?: () => readonly string[];
}

interface LocaleRequest {
  readonly locale: AppLocale;
  /** The latest request for another locale before this one, restored if this one fails. */
  readonly before: LocaleRequest | undefined;
}

function devicePreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export class LocaleSettings {
  private static shared: LocaleSettings | null = null;

  static get instance(): LocaleSettings {
    LocaleSettings.shared ??= new LocaleSettings();
    return LocaleSettings.shared;
  }

  private readonly held = new Map<AppLocale, Translations>();
  private readonly baseRoot: Translations;
  private readonly loading = new Map<AppLocale, Promise<Translations>>();
  private readonly current = signal<AppLocale | undefined>(undefined);
  private readonly subscriptions = new Set<{ readonly onLocale: LocaleListener }>();
  private readonly build: (locale: AppLocale) => Promise<Translations>;
  /** A root at once where the locale's texts are here already, else undefined. */
  private readonly buildNow: (locale: AppLocale) => Translations | undefined;
  private readonly preferredLocales: () => readonly string[];
  private latest: LocaleRequest | undefined;

  /** The current locale as a signal, for effects and computed values. */
  readonly locale: ReadonlySignal<AppLocale>;

  private readonly stream: LocaleStream = {
    listen: (onLocale) => {
      const subscription = { onLocale };
      this.subscriptions.add(subscription);
      return () => {
        this.subscriptions.delete(subscription);
      };
    },
  };

  constructor(
    readonly utils: AppLocaleUtils = AppLocaleUtils.instance,
    options: LocaleSettingsOptions = {},
  ) {
    this.build = options.build ?? ((locale) => locale.build());
    this.buildNow = options.build
      ? () => undefined
      : (locale) => (locale.textsHeld ? locale.buildSync() : undefined);
    this.preferredLocales = options.preferredLocales ?? devicePreferredLocales;
    this.baseRoot = utils.baseLocale.buildSync();
    RefreshLocalizationsDelegate.instance.addStrings(
      utils.baseLocale.languageCode,
      () => new BaseRefreshTexts(),
    );
    this.held.set(utils.baseLocale, this.baseRoot);
    this.locale = computed(() => this.current.value ?? this.utils.baseLocale);
  }

  /** The current locale (the base locale until one is made current). Reactive. */
  get currentLocale(): AppLocale {
    return this.locale.value;
  }

  /** The current locale's root, or the base root while none is held for it. Reactive. */
  get translations(): Translations {
    return this.held.get(this.currentLocale) ?? this.baseRoot;
  }

  /** Whether the locale's root is held, so a switch to it needs no loading. */
  hasTranslations(locale: AppLocale): boolean {
    return this.held.has(locale);
  }

  getLocaleStream(): LocaleStream {
    return this.stream;
  }

  /**
   * Makes the locale current once its root is held (loading it on first use), with one stream
   * event when the current locale changes. A held locale becomes current before this returns.
   * Concurrent calls for one locale share its load; a failed load rejects every waiting call,
   * changes nothing and is tried again by the next call. Only the latest request is applied: a
   * call overtaken by a request for another locale completes with whatever locale is current.
   */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    const previous = this.latest;
    const request: LocaleRequest = {
      locale,
      before: previous?.locale === locale ? previous.before : previous,
    };
    this.latest = request;
    if (!this.held.has(locale)) {
      const root = this.buildNow(locale);
      if (root) this.held.set(locale, root);
    }
    if (!this.held.has(locale)) {
      try {
        await this.load(locale);
      } catch (error) {
        if (this.latest === request) this.latest = request.before;
        throw error;
      }
    }
    if (this.latest?.locale !== locale) return this.current.peek() ?? this.utils.baseLocale;
    this.makeCurrent(locale);
    return locale;
  }

  /** Makes the best fit for the device's preferred locales current, as `setLocale` does. */
  useDeviceLocale(): Promise<AppLocale> {
    const locale = resolvePreferredLocale(
      this.preferredLocales(),
      this.utils.locales,
      this.utils.baseLocale,
    );
    return this.setLocale(locale);
  }

  private load(locale: AppLocale): Promise<Translations> {
    let pending = this.loading.get(locale);
    if (!pending) {
      pending = this.build(locale)
        .then((root) => {
          this.held.set(locale, root);
          return root;
        })
        .finally(() => this.loading.delete(locale));
      this.loading.set(locale, pending);
    }
    return pending;
  }

  private makeCurrent(locale: AppLocale): void {
    if ((this.current.peek() ?? this.utils.baseLocale) === locale) return;
    this.current.value = locale;
    // Delivered after the caller's code has run, to the listeners subscribed now.
    for (const subscription of [...this.subscriptions]) {
      queueMicrotask(() => {
        if (this.subscriptions.has(subscription)) subscription.onLocale(locale);
      });
    }
  }
}
