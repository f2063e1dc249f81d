// The indicators' own texts in thirteen languages; every other language shows English. The app
// says which locale is current through its localisation scope; without one the list speaks English.
// The thirteen text sets make up most of this file; the delegate and scope that serve them follow.

import { type ComponentChildren, createContext, type VNode } from 'preact';
import { useContext, useMemo } from 'preact/hooks';

/** What the texts need of a locale; the app's `AppLocale` is one. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export abstract class RefreshString {
  abstract readonly headerIdleText: string;
  abstract readonly headerCanRefreshText: string;
  abstract readonly headerRefreshingText: string;
  abstract readonly headerCompletedText: string;
  abstract readonly headerFailedText: string;
  abstract readonly headerCanTwoLevelText: string;
  abstract readonly footerIdleText: string;
  abstract readonly footerCanLoadingText: string;
  abstract readonly footerLoadingText: string;
  abstract readonly footerFailedText: string;
  abstract readonly footerNoMoreText: string;
}

export class EnRefreshString extends RefreshString {
  readonly headerIdleText = 'Pull down Refresh';
  readonly headerCanRefreshText = 'Release to refresh';
  readonly headerRefreshingText = 'Refreshing…';
  readonly headerCompletedText = 'Refresh completed';
  readonly headerFailedText = 'Refresh failed';
  readonly headerCanTwoLevelText = 'Release to enter secondfloor';
  readonly footerIdleText = 'Pull up Load more';
  readonly footerCanLoadingText = 'Release to load more';
  readonly footerLoadingText = 'Loading…';
  readonly footerFailedText = 'Load Failed';
  readonly footerNoMoreText = 'No more data';
}

export class ChRefreshString extends RefreshString {
  readonly headerIdleText = '下拉刷新';
  readonly headerCanRefreshText = '松开开始刷新数据';
  readonly headerRefreshingText = '刷新中…';
  readonly headerCompletedText = '刷新成功';
  readonly headerFailedText = '刷新失败';
  readonly headerCanTwoLevelText = '释放手势,进入二楼';
  readonly footerIdleText = '上拉加载';
  readonly footerCanLoadingText = '松手开始加载数据';
  readonly footerLoadingText = '加载中…';
  readonly footerFailedText = '加载失败';
  readonly footerNoMoreText = '没有更多数据了';
}

export class FrRefreshString extends RefreshString {
  readonly headerIdleText = 'Tirez pour rafraîchir';
  readonly headerCanRefreshText = 'Relâchez pour rafraîchir';
  readonly headerRefreshingText = 'Rafraîchissement…';
  readonly headerCompletedText = 'Rafraîchissement terminé';
  readonly headerFailedText = 'Rafraîchissement échoué';
  readonly headerCanTwoLevelText = 'Relâchez pour entrer secondfloor';
  readonly footerIdleText = 'Tirez pour charger davantage';
  readonly footerCanLoadingText = 'Relâchez pour charger davantage';
  readonly footerLoadingText = 'Chargement…';
  readonly footerFailedText = 'Chargement échoué';
  readonly footerNoMoreText = 'Aucune autre donnée';
}

export class RuRefreshString extends RefreshString {
  readonly headerIdleText = 'Тянуть вниз, чтобы обновить';
  readonly headerCanRefreshText = 'Отпустите, чтобы обновить';
  readonly headerRefreshingText = 'Обновление…';
  readonly headerCompletedText = 'Обновление завершено';
  readonly headerFailedText = 'Не удалось обновить';
  readonly headerCanTwoLevelText = 'Отпустите, чтобы войти на второй уровень';
  readonly footerIdleText = 'Тянуть вверх, чтобы загрузить больше';
  readonly footerCanLoadingText = 'Отпустите, чтобы загрузить больше';
  readonly footerLoadingText = 'Загрузка…';
  readonly footerFailedText = 'Ошибка загрузки';
  readonly footerNoMoreText = 'Больше данных нет';
}

export class UkRefreshString extends RefreshString {
  readonly headerIdleText = 'Тягнути вниз, щоб оновити';
  readonly headerCanRefreshText = 'Відпустіть, щоб оновити';
  readonly headerRefreshingText = 'Оновлення…';
  readonly headerCompletedText = 'Оновлення завершено';
  readonly headerFailedText = 'Не вдалося оновити';
  readonly headerCanTwoLevelText = 'Відпустіть, щоб увійти на другий рівень';
  readonly footerIdleText = 'Тягнути вгору, щоб завантажити більше';
  readonly footerCanLoadingText = 'Відпустіть, щоб завантажити більше';
  readonly footerLoadingText = 'Завантаження…';
  readonly footerFailedText = 'Помилка завантаження';
  readonly footerNoMoreText = 'Більше даних немає';
}

export class ItRefreshString extends RefreshString {
  readonly headerIdleText = 'Tira giù per aggiornare';
  readonly headerCanRefreshText = 'Rilascia per aggiornare';
  readonly headerRefreshingText = 'Aggiornamento…';
  readonly headerCompletedText = 'Aggiornamento completato';
  readonly headerFailedText = 'Aggiornamento fallito';
  readonly headerCanTwoLevelText = 'Rilascia per accedere a secondfloor';
  readonly footerIdleText = 'Tira per caricare altro';
  readonly footerCanLoadingText = 'Rilascia per caricare altro';
  readonly footerLoadingText = 'Caricamento…';
  readonly footerFailedText = 'Caricamento fallito';
  readonly footerNoMoreText = 'Nessun altro elemento';
}

export class JpRefreshString extends RefreshString {
  readonly headerIdleText = '下方スワイプでデータを更新';
  readonly headerCanRefreshText = '指を離して更新';
  readonly headerRefreshingText = '更新中…';
  readonly headerCompletedText = '更新完了';
  readonly headerFailedText = '更新が失敗しました';
  readonly headerCanTwoLevelText = '指を離して2段目を表示';
  readonly footerIdleText = '上方スワイプで更に読み込む';
  readonly footerCanLoadingText = '指を離して更に読み込む';
  readonly footerLoadingText = '読み込み中…';
  readonly footerFailedText = '読み込みが失敗しました';
  readonly footerNoMoreText = 'データはありません';
}

export class DeRefreshString extends RefreshString {
  readonly headerIdleText = 'Ziehen für Aktualisierung';
  readonly headerCanRefreshText = 'Zum Aktualisieren loslassen';
  readonly headerRefreshingText = 'Aktualisiere…';
  readonly headerCompletedText = 'Aktualisierung fertig';
  readonly headerFailedText = 'Aktualisierung fehlgeschlagen';
  readonly headerCanTwoLevelText = 'Lassen Sie los, um den zweiten Stock zu betreten';
  readonly footerIdleText = 'Hochziehen, mehr laden';
  readonly footerCanLoadingText = 'Loslassen, um mehr zu laden';
  readonly footerLoadingText = 'Lade…';
  readonly footerFailedText = 'Laden ist fehlgeschlagen';
  readonly footerNoMoreText = 'Keine weitere Daten';
}

export class EsRefreshString extends RefreshString {
  readonly headerIdleText = 'Tire hacia abajo para refrescar';
  readonly headerCanRefreshText = 'Suelte para actualizar';
  readonly headerRefreshingText = 'Actualizando…';
  readonly headerCompletedText = 'Actualización completada';
  readonly headerFailedText = 'Error al actualizar';
  readonly headerCanTwoLevelText = 'Suelte para entrar al segundo nivel';
  readonly footerIdleText = 'Tire hacia arriba para cargar más';
  readonly footerCanLoadingText = 'Suelte para cargar más';
  readonly footerLoadingText = 'Cargando…';
  readonly footerFailedText = 'Error de carga';
  readonly footerNoMoreText = 'No hay más datos disponibles';
}

export class NlRefreshString extends RefreshString {
  readonly headerIdleText = 'Trek omlaag om te vernieuwen';
  readonly headerCanRefreshText = 'Laat los om te vernieuwen';
  readonly headerRefreshingText = 'Vernieuwen…';
  readonly headerCompletedText = 'Vernieuwen voltooid';
  readonly headerFailedText = 'Vernieuwen mislukt';
  readonly headerCanTwoLevelText = 'Laat los om naar tweede verdieping te gaan';
  readonly footerIdleText = 'Trek omhoog om meer te laden';
  readonly footerCanLoadingText = 'Laat los om meer te laden';
  readonly footerLoadingText = 'Laden…';
  readonly footerFailedText = 'Laden mislukt';
  readonly footerNoMoreText = 'Geen data meer';
}

export class SvRefreshString extends RefreshString {
  readonly headerIdleText = 'Dra ner för att uppdatera';
  readonly headerCanRefreshText = 'Släpp för att uppdatera';
  readonly headerRefreshingText = 'Uppdaterar…';
  readonly headerCompletedText = 'Uppdaterad';
  readonly headerFailedText = 'Kunde inte uppdatera';
  readonly headerCanTwoLevelText = 'Släpp för att gå till andra våningen';
  readonly footerIdleText = 'Dra upp för att ladda mer';
  readonly footerCanLoadingText = 'Släpp för att ladda mer';
  readonly footerLoadingText = 'Laddar…';
  readonly footerFailedText = 'Hämtningen misslyckades';
  readonly footerNoMoreText = 'Ingen mer data';
}

export class PtRefreshString extends RefreshString {
  readonly headerIdleText = 'Puxe para baixo para atualizar';
  readonly headerCanRefreshText = 'Solte para atualizar';
  readonly headerRefreshingText = 'Atualizando…';
  readonly headerCompletedText = 'Atualização completada';
  readonly headerFailedText = 'Falha ao atualizar';
  readonly headerCanTwoLevelText = 'Solte para entrar no segundo andar';
  readonly footerIdleText = 'Puxe para cima para carregar mais';
  readonly footerCanLoadingText = 'Solte para carregar mais';
  readonly footerLoadingText = 'Carregando…';
  readonly footerFailedText = 'Falha ao carregar';
  readonly footerNoMoreText = 'Não há mais dados';
}

export class KrRefreshString extends RefreshString {
  readonly headerIdleText = '아래로 당겨서 새로 고침';
  readonly headerCanRefreshText = '당겨서 새로 고침';
  readonly headerRefreshingText = '새로 고침 중…';
  readonly headerCompletedText = '새로 고침 완료';
  readonly headerFailedText = '새로 고침에 실패했습니다.';
  readonly headerCanTwoLevelText = '두 번째 레벨로 이동';
  readonly footerIdleText = '위로 당겨서 불러오기';
  readonly footerCanLoadingText = '당겨서 불러오기';
  readonly footerLoadingText = '로딩 중…';
  readonly footerFailedText = '로딩에 실패했습니다.';
  readonly footerNoMoreText = '데이터가 더 이상 없습니다.';
}

const SUPPORTED = ['en', 'zh', 'fr', 'ru', 'uk', 'ja', 'it', 'de', 'ko', 'pt', 'sv', 'nl', 'es'];

// Old language codes still seen in the wild, as their current ones.
const DEPRECATED_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_CODES[lower] ?? lower;
}

export class RefreshLocalizations {
  readonly values: ReadonlyMap<string, RefreshString>;

  constructor(readonly locale: LocaleLike) {
    this.values = new Map<string, RefreshString>([
      ['en', new EnRefreshString()],
      ['zh', new ChRefreshString()],
      ['fr', new FrRefreshString()],
      ['ru', new RuRefreshString()],
      ['uk', new UkRefreshString()],
      ['it', new ItRefreshString()],
      ['ja', new JpRefreshString()],
      ['de', new DeRefreshString()],
      ['es', new EsRefreshString()],
      ['nl', new NlRefreshString()],
      ['sv', new SvRefreshString()],
      ['pt', new PtRefreshString()],
      ['ko', new KrRefreshString()],
    ]);
  }

  /** The set of the locale's language (the country plays no part), else English. */
  get currentLocalization(): RefreshString {
    const code = normalizedLanguageCode(this.locale.languageCode);
    return this.values.get(code) ?? (this.values.get('en') as RefreshString);
  }

  /**
   * The texts the nearest scope loaded; none when its locale is not supported or there is no
   * scope. Call it while rendering.
   */
  static of(): RefreshLocalizations | null {
    return useContext(RefreshLocalizationsScopeContext)?.value ?? null;
  }
}

/** Provides RefreshLocalizations to the app's localisation scope. */
export class RefreshLocalizationsDelegate {
  private static shared: RefreshLocalizationsDelegate | null = null;

  static get instance(): RefreshLocalizationsDelegate {
    RefreshLocalizationsDelegate.shared ??= new RefreshLocalizationsDelegate();
    return RefreshLocalizationsDelegate.shared;
  }

  isSupported(locale: LocaleLike): boolean {
    return SUPPORTED.includes(normalizedLanguageCode(locale.languageCode));
  }

  /** Available at once: the texts are all in this file. */
  load(locale: LocaleLike): RefreshLocalizations {
    return new RefreshLocalizations(locale);
  }

  shouldReload(_old: RefreshLocalizationsDelegate): boolean {
    return false;
  }
}

interface ScopeValue {
  value: RefreshLocalizations | null;
}

const RefreshLocalizationsScopeContext = createContext<ScopeValue | null>(null);

export interface RefreshLocalizationsScopeProps {
  /** The app's current locale; a new one loads its texts. */
  locale: LocaleLike;
  children?: ComponentChildren;
}

/**
 * The app's localisation scope for the indicator texts (the one line the module app adds):
 * loads them through the delegate once per locale.
 */
export function RefreshLocalizationsScope(props: RefreshLocalizationsScopeProps): VNode {
  const locale = props.locale;
  const delegate = RefreshLocalizationsDelegate.instance;
  const key = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  const value = useMemo<ScopeValue>(
    () => ({ value: delegate.isSupported(locale) ? delegate.load(locale) : null }),
    [key],
  );
  return (
    <RefreshLocalizationsScopeContext.Provider value={value}>
      {props.children}
    </RefreshLocalizationsScopeContext.Provider>
  );
}

const english = new EnRefreshString();

/**
 * The texts for an indicator's build: those the app's scope loaded, else (a locale the delegate
 * does not support, or no scope at all) English.
 */
export function useRefreshString(): RefreshString {
  return useContext(RefreshLocalizationsScopeContext)?.value?.currentLocalization ?? english;
}
