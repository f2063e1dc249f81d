// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { SvRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Supplies the Swedish texts as a nested tree whose key path is how screens reach a text, so
 * t.com.fenu.filter.replacement gives "Filterbyte". TextUnits imports the unit on demand and looks
 * this export up by a name built from the language code: "sv" gives ./strings_sv.ts and
 * TranslationsSv. Renaming either one makes the load fail with TextUnitLoadError, as does an
 * export that is not a function. After that check the loader registers RefreshTexts under "sv",
 * then stores the factory. A key holds either a text or a branch, so com.fenu.filter keeps its own
 * label beside it in filter_self.
 */
export const TranslationsSv = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Tillbaka till idag',
    },
    connecting: 'Ansluter',
    delete: {
      camera: 'Ta bort enhet',
    },
    interval: {
      time: 'Intervalltid',
    },
    setting: {
      add: {
        time: {
          period: 'Lägg till tidsperiod',
        },
      },
      edit: {
        time: {
          period: 'Redigera tidsperiod',
        },
      },
      end: {
        time: 'Sluttid',
      },
      light: {
        setting: 'Lätta inställningar',
      },
      receive: {
        alarm: {
          push: 'Ta emot varningsmeddelanden',
        },
      },
      share: 'Enhetsdelning',
      water: {
        setting: 'Inställningar för vattenutlopp',
      },
    },
    status: {
      pause: 'paus',
      work: 'Arbete',
    },
    week: {
      Friday: 'fre',
      Monday: 'mån',
      Saturday: 'lö',
      Sunday: 'Sol',
      Thursday: 'tors',
      Tuesday: 'tis',
      Wednesday: 'ons',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'dag',
      },
    },
  },
  com: {
    about: 'Cirka',
    alarm: {
      management: 'Larmhantering',
    },
    alert: {
      reset: 'Är du säker på att starta om enheten',
    },
    apr: 'APR',
    aug: 'AUG',
    cancel: 'Avbryt',
    comfirm: 'Bekräfta',
    dec: 'DEC',
    delete: 'radera',
    device: {
      dormancy: 'övervintra',
      guide: {
        kIn: {
          kind: 'Den faktiska produkten ska råda',
        },
      },
      reset: 'Starta om enhet',
    },
    done: 'Avsluta',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Lägg till ljusperiod',
        },
      },
      alarm: {
        beep: {
          interval: 'Pipintervall',
        },
        low: {
          water: {
            beep: {
              desc: 'När den är påslagen skickar enheten en alarm och piper när vattennivån är låg.',
            },
            chime: 'Lågvattenvarning',
          },
        },
      },
      battery: {
        label: 'Batteri: ',
        mode: {
          toast2:
            'Enheten använder batteri. Om du använder standard- eller intermittent läge kommer enheten att förbruka mer ström.',
          toast3:
            'Enhetens kraft är mindre än 20 %. För att enheten ska hålla längre kan den endast fungera i induktionsläge. Om du vill byta läge, anslut strömförsörjningen.',
        },
      },
      buy: {
        filter: 'Köp filter',
      },
      charging: {
        guide: 'Laddningsguide',
        month: 'Beräknad månatlig elförbrukning',
      },
      clean: {
        remind: {
          desc: 'Regelbunden rengöring hjälper till att hålla ditt husdjurs vatten hälsosamt.',
        },
        remind_self: 'Städpåminnelse',
      },
      cleaning: {
        guide: {
          desc: 'Rengör dispensern ungefär en gång i veckan. Vid varmt väder eller dålig vattenkvalitet, förkorta cykeln. (Utan filter kan vattnet bli dåligt; rekommenderas inte.)',
          step1: 'Utrustningen är avstängd;',
          step2: 'Plocka upp den rostfria stålplåten;',
          step3: 'Ta bort filtret;',
          step4: 'Använd en rengöringsborste för att rengöra insidan av vattenmataren.',
        },
        guide_self: 'Rengöringsguide',
      },
      continuous: {
        fountain: 'Kontinuerlig Fontän',
      },
      custom: {
        time: {
          range: 'Anpassad period',
        },
      },
      device: {
        instruction: 'Enhetsguide',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Upp till 5 perioder',
          },
        },
        period: {
          desc: 'Fontänen stannar under den angivna perioden',
        },
        sleep: {
          hint: 'Gå in i viloläge',
        },
        time: {
          overlap: 'Denna period överlappar med en befintlig',
        },
      },
      drink: {
        record: 'Dryckesregistrering',
      },
      duplicate: {
        time: {
          range: 'Duplicerad period; kan inte ställas in.',
        },
      },
      energy: {
        management: 'Energihantering',
      },
      filter: {
        expired: 'Utgått',
        guide: {
          long: '1. Byt filtret ungefär en gång i månaden för bästa resultat.\n2. För ditt husdjurs hälsa, byt vatten ungefär var 7:e dag och rengör relaterade delar.',
        },
        remaining: 'Filter kvar',
        replacement: 'Filterbyte',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Fontänens varaktighet',
        gush: 'fjädra',
        interval: 'intervall',
        tip: {
          water: 'Slutade fungera, tillsätt vatten i tid',
        },
      },
      indicator: {
        light: 'Indikator',
      },
      instruction: 'Instruktioner',
      intermittent: {
        mode: 'Intermittent läge',
      },
      last: {
        replacement: {
          time: 'Senaste byte',
        },
      },
      light: {
        all: {
          day: 'Hela dagen',
        },
        desc: 'När den är på visar den ringindikatorn och larmlampor för låg vattennivå/filter.',
        settings: {
          title: 'Ljus',
        },
        time: 'Ljustid',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'När den är aktiverad skickar enheten en larmnotis om husdjuret inte har druckit vatten inom den inställda tiden.',
              },
              remind_self: 'Påminnelse: Lång tid utan att dricka',
            },
          },
        },
      },
      low: {
        water_self: 'Lågt vatten',
      },
      near: {
        week: 'Förra veckan',
      },
      network: {
        failed: 'Nätverksfel. Kontrollera nätverket.',
      },
      next: {
        clean: 'Nästa rengöring',
        refill: 'Nästa påfyllning',
      },
      no: {
        drink: {
          record: 'Inget dryckesregister ännu',
        },
      },
      pause: {
        fountain: 'Pausa Fontän',
      },
      pet: {
        drank: 'Ditt husdjur drack',
        longtimenodrank: 'Husdjuret har inte druckit vatten på länge',
      },
      refill: {
        guide: {
          desc: 'Fyll på vatten ungefär en gång i veckan för att hålla det fräscht. Vid varmt väder eller dålig vattenkvalitet, förkorta påfyllningscykeln.',
          guide: {
            self: 'Påfyllningsguide',
            step1:
              'Det rekommenderas att använda rumstempererat renat vatten eller kallt kokt vatten.',
            step2:
              'Öppna den övre luckan på vattendispensern och fyll den långsamt upp till markeringen.',
            step3: 'Undvik att överfylla vatten för att undvika stänk.',
            step4:
              'Stäng den övre luckan ordentligt och kontrollera att inga vattenfläckar har trängt in i kretsområdet.',
          },
        },
        remind: {
          desc: 'Regelbundna påfyllningar hjälper ditt husdjur att behålla en god dryckesvana.',
        },
        remind_self: 'Påminnelse om påfyllning',
      },
      remaining: {
        days: {
          label: 'Återstående: ',
        },
      },
      remind: {
        cycle: 'Påminnelsecykel',
        time: 'Påminn tid',
      },
      resume: {
        fountain: 'Återuppta Fontän',
      },
      sensing: {
        mode: 'Sensorläge',
      },
      signal: {
        strength: 'Signal: ',
      },
      standard: {
        mode: 'Standardläge',
      },
      start: {
        end: {
          same: 'Starttiden kan inte vara samma som sluttiden',
        },
      },
      tap: {
        intermittent: {
          mode: 'Tryck för intermittent läge',
        },
        pause: {
          fountain: 'Tryck för att pausa fontänen',
        },
        sensing: {
          mode: 'Klicka för att välja avkänningsläge',
        },
        standard: {
          mode: 'Tryck för standardläge',
        },
      },
      timezone: {
        label: 'Tidszon: ',
      },
      today: {
        drinks: 'Dagens drycker',
        power: 'Beräknad el idag',
      },
      water: {
        dispenser: 'Vattenautomat',
      },
    },
    hours: 'timme',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MAR',
    may: 'MAJ',
    minute: 'm',
    next: 'Nästa',
    nov: 'NOV',
    oct: 'OKT',
    offline: 'Off-line',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Ersättningsguide',
      step1: 'Utrustningen är avstängd;',
      step2: 'Plocka upp den rostfria stålplåten;',
      step3: 'Ta bort det gamla filterelementet och byt ut det;',
    },
    reset: 'återställa',
    save: 'Spara',
    second: 's',
    sep: 'SEP',
    setting: 'inställningar',
    sleep: 'övervintra',
    time2: 'gånger',
  },
  user: {
    more: {
      title: 'Mer',
    },
  },
  alert: {
    delete: {
      device: 'Är du säker på att du vill ta bort den här enheten?',
    },
    know: 'Jag förstår!',
  },
  scene: {
    add: {
      begin: {
        time: 'Starttid',
      },
    },
    all: {
      day: 'Hela dagen',
    },
    next: {
      day: 'Nästa dag',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Stör inte',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Vänliga tips',
      },
    },
  },
  toast: {
    set: {
      success: 'Installationen lyckades',
    },
  },
});
