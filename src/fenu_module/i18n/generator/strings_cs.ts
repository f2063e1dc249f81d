// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Turns the Czech text tree into a root factory: the literal is type-checked against the base
 * keys, frozen once when the module loads, and shared by the roots that later calls return.
 * TranslationsCs().device.week.Monday then reads 'Po'. The type covers keys only, so conventions
 * inside the texts are kept by hand. The battery, signal, timezone and remaining-days labels end
 * in a colon and a blank, and the long filter guide holds one \n between its two sentences. Steps
 * 1 and 2 of cleaning.guide repeat those of com.replace, and com.sleep repeats
 * com.device.dormancy, so such pairs change together.
 */
export const TranslationsCs = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Zpátky do dneška',
    },
    connecting: 'Spojovací',
    delete: {
      camera: 'Smazat zařízení',
    },
    interval: {
      time: 'Intervalový čas',
    },
    setting: {
      add: {
        time: {
          period: 'Přidat časové období',
        },
      },
      edit: {
        time: {
          period: 'Upravit časové období',
        },
      },
      end: {
        time: 'Čas ukončení',
      },
      light: {
        setting: 'Nastavení světla',
      },
      receive: {
        alarm: {
          push: 'Dostávat výstražná oznámení',
        },
      },
      share: 'Sdílení zařízení',
      water: {
        setting: 'Nastavení výstupu vody',
      },
    },
    status: {
      pause: 'pauza',
      work: 'Práce',
    },
    week: {
      Friday: 'Pá',
      Monday: 'Po',
      Saturday: 'So',
      Sunday: 'Ne',
      Thursday: 'Čt',
      Tuesday: 'Út',
      Wednesday: 'St',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'den',
      },
    },
  },
  com: {
    about: 'Přibližně',
    alarm: {
      management: 'Správa alarmů',
    },
    alert: {
      reset: 'Jste si jistě restartovat zařízení',
    },
    apr: 'DUB',
    aug: 'SRP',
    cancel: 'Zrušit',
    comfirm: 'Potvrdit',
    dec: 'PRO',
    delete: 'vymazat',
    device: {
      dormancy: 'přezimovat',
      guide: {
        kIn: {
          kind: 'Skutečný produkt má přednost',
        },
      },
      reset: 'Restartujte zařízení',
    },
    done: 'Dokončit',
    feb: 'ÚNO',
    fenu: {
      add: {
        light: {
          time: 'Přidat období světla',
        },
      },
      alarm: {
        beep: {
          interval: 'Interval pípnutí',
        },
        low: {
          water: {
            beep: {
              desc: 'Po zapnutí zařízení odešle alarm a vydá zvukový signál, když je málo vody.',
            },
            chime: 'Zvuk nízké hladiny vody',
          },
        },
      },
      battery: {
        label: 'Baterie: ',
        mode: {
          toast2:
            'Zařízení využívá baterii. Pokud používáte standardní nebo přerušovaný režim, zařízení bude spotřebovávat více energie.',
          toast3:
            'Výkon zařízení je menší než 20 %. Aby zařízení vydrželo déle, může pracovat pouze v indukčním režimu. Pokud chcete přepínat režimy, připojte prosím napájecí zdroj.',
        },
      },
      buy: {
        filter: 'Koupit filtr',
      },
      charging: {
        guide: 'Průvodce nabíjením',
        month: 'Odhadovaná měsíční spotřeba elektřiny',
      },
      clean: {
        remind: {
          desc: 'Pravidelné čištění pomáhá udržovat vodu vašeho mazlíčka zdravou.',
        },
        remind_self: 'Připomenutí čištění',
      },
      cleaning: {
        guide: {
          desc: 'Čistěte dávkovač přibližně jednou týdně. V horkém počasí nebo při špatné kvalitě vody zkraťte cyklus. (Bez filtru se voda může zkazit; nedoporučuje se.)',
          step1: 'Zařízení je vypnuto;',
          step2: 'Seberte desku z nerezové oceli;',
          step3: 'Vyjměte filtr;',
          step4: 'K čištění vnitřku podavače vody použijte čisticí kartáč.',
        },
        guide_self: 'Průvodce čištěním',
      },
      continuous: {
        fountain: 'Nepřetržitá Fontána',
      },
      custom: {
        time: {
          range: 'Vlastní období',
        },
      },
      device: {
        instruction: 'Průvodce zařízením',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Až 5 období',
          },
        },
        period: {
          desc: 'Fontána se zastaví během stanoveného období',
        },
        sleep: {
          hint: 'Přejít do režimu spánku',
        },
        time: {
          overlap: 'Toto období se překrývá s existujícím',
        },
      },
      drink: {
        record: 'Záznam o pití',
      },
      duplicate: {
        time: {
          range: 'Duplicitní období; nelze nastavit.',
        },
      },
      energy: {
        management: 'Řízení energie',
      },
      filter: {
        expired: 'Platnost vypršela',
        guide: {
          long: '1. Vyměňujte filtr přibližně jednou za měsíc pro nejlepší výsledky.\n2. Pro zdraví vašeho mazlíčka měňte vodu přibližně každých 7 dní a čistěte související části.',
        },
        remaining: 'Zbývající filtr',
        replacement: 'Výměna filtru',
      },
      filter_self: 'Filtr',
      fountain: {
        duration: 'Doba fontány',
        gush: 'jaro',
        interval: 'interval',
        tip: {
          water: 'Přestal pracovat, přidejte vodu včas',
        },
      },
      indicator: {
        light: 'Ukazatel',
      },
      instruction: 'Pokyny',
      intermittent: {
        mode: 'Přerušovaný režim',
      },
      last: {
        replacement: {
          time: 'Poslední výměna',
        },
      },
      light: {
        all: {
          day: 'Celý den',
        },
        desc: 'Po zapnutí zobrazuje kruhový indikátor a kontrolky alarmu nízké hladiny vody/filtru.',
        settings: {
          title: 'Světlo',
        },
        time: 'Čas Světla',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Po zapnutí zařízení odešle upozornění na alarm, pokud zvíře během nastaveného času nevypilo vodu.',
              },
              remind_self: 'Připomenutí: Dlouho jste nepili',
            },
          },
        },
      },
      low: {
        water_self: 'Nízká hladina vody',
      },
      near: {
        week: 'Minulý týden',
      },
      network: {
        failed: 'Chyba sítě. Zkontrolujte síť.',
      },
      next: {
        clean: 'Další čištění',
        refill: 'Další doplnění',
      },
      no: {
        drink: {
          record: 'Zatím žádný záznam o nápojích',
        },
      },
      pause: {
        fountain: 'Pozastavit Fontánu',
      },
      pet: {
        drank: 'Vaše zvíře se napilo',
        longtimenodrank: 'Zvířátko už dlouho nepije vodu',
      },
      refill: {
        guide: {
          desc: 'Doplňujte vodu přibližně jednou týdně, aby zůstala čerstvá. V horkém počasí nebo při špatné kvalitě vody zkraťte cyklus doplňování.',
          guide: {
            self: 'Průvodce doplňováním',
            step1:
              'Doporučuje se používat čištěnou vodu pokojové teploty nebo studenou převařenou vodu.',
            step2: 'Otevřete horní kryt dávkovače vody a pomalu jej naplňte po značku.',
            step3: 'Vyvarujte se přeplnění vodou, aby nedošlo k postříkání.',
            // The two zero-width spaces belong to the text.
            step4:
              'Pevně \u200b\u200buzavřete horní kryt a ujistěte se, že do oblasti okruhu nepronikly žádné vodní skvrny.',
          },
        },
        remind: {
          desc: 'Pravidelné doplňování vody pomáhá vašemu mazlíčkovi udržet si dobrý pitný režim.',
        },
        remind_self: 'Připomenutí doplnění',
      },
      remaining: {
        days: {
          label: 'Zbývá: ',
        },
      },
      remind: {
        cycle: 'Připomínkový cyklus',
        time: 'Připomenout čas',
      },
      resume: {
        fountain: 'Obnovit Fontánu',
      },
      sensing: {
        mode: 'Režim snímání',
      },
      signal: {
        strength: 'Signál: ',
      },
      standard: {
        mode: 'Standardní režim',
      },
      start: {
        end: {
          same: 'Čas začátku nemůže být stejný jako čas konce',
        },
      },
      tap: {
        intermittent: {
          mode: 'Klepněte pro přerušovaný režim',
        },
        pause: {
          fountain: 'Klepněte pro pozastavení fontány',
        },
        sensing: {
          mode: 'Klepnutím vyberte režim snímání',
        },
        standard: {
          mode: 'Klepněte pro standardní režim',
        },
      },
      timezone: {
        label: 'Časové pásmo: ',
      },
      today: {
        drinks: 'Dnešní nápoje',
        power: 'Odhad spotřeby dnes',
      },
      water: {
        dispenser: 'Výdejník vody',
      },
    },
    hours: 'hodiny',
    jan: 'LED',
    jul: 'ČVC',
    jun: 'ČRN',
    mar: 'BŘE',
    may: 'KVĚ',
    minute: 'm',
    next: 'Další',
    nov: 'LIS',
    oct: 'ŘÍJ',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Výměna průvodce',
      step1: 'Zařízení je vypnuto;',
      step2: 'Seberte desku z nerezové oceli;',
      step3: 'Vyjměte starou filtrační vložku a vyměňte ji;',
    },
    reset: 'Reset',
    save: 'Uložit',
    second: 's',
    sep: 'ZÁŘ',
    setting: 'Nastavení',
    sleep: 'přezimovat',
    time2: 'časy',
  },
  user: {
    more: {
      title: 'Více',
    },
  },
  alert: {
    delete: {
      device: 'Opravdu chcete toto zařízení smazat?',
    },
    know: 'Mám to!',
  },
  scene: {
    add: {
      begin: {
        time: 'Počáteční Čas',
      },
    },
    all: {
      day: 'Celý Den',
    },
    next: {
      day: 'Další Den',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Nerušit',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Upozornění',
      },
    },
  },
  toast: {
    set: {
      success: 'Nastavení bylo úspěšné',
    },
  },
});
