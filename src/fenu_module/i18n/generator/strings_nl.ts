// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { NlRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Holds the Dutch wording as one object literal, handed to defineTranslations when the module is
 * first evaluated, and exposes the Dutch pull-to-refresh texts as RefreshTexts, the same export
 * name the sibling languages use. Entries are independent strings even where they read alike:
 * com.replace.step1 and com.fenu.cleaning.guide.step1 both say 'De apparatuur is uitgeschakeld;',
 * and editing one leaves the other as it was. The filter.guide.long text is a single string whose
 * \n puts its two numbered points on separate lines, so that escape must survive rewording. Month
 * names are three-letter capitals, for example 'MRT' and 'OKT', while weekdays are written in
 * full.
 */
export const TranslationsNl = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Terug naar vandaag',
    },
    connecting: 'Verbinden',
    delete: {
      camera: 'Apparaat verwijderen',
    },
    interval: {
      time: 'Intervaltijd',
    },
    setting: {
      add: {
        time: {
          period: 'Voeg tijdsperiode toe',
        },
      },
      edit: {
        time: {
          period: 'Tijdsperiode bewerken',
        },
      },
      end: {
        time: 'Eindtijd',
      },
      light: {
        setting: 'Lichtinstellingen',
      },
      receive: {
        alarm: {
          push: 'Ontvang meldingen',
        },
      },
      share: 'Apparaat delen',
      water: {
        setting: 'Instellingen wateruitlaat',
      },
    },
    status: {
      pause: 'pauze',
      work: 'Werk',
    },
    week: {
      Friday: 'Vrijdag',
      Monday: 'Maandag',
      Saturday: 'Zaterdag',
      Sunday: 'Zondag',
      Thursday: 'Donderdag',
      Tuesday: 'Dinsdag',
      Wednesday: 'Woensdag',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Dag',
      },
    },
  },
  com: {
    about: 'Ongeveer',
    alarm: {
      management: 'Alarmmanagement',
    },
    alert: {
      reset: 'Weet je zeker dat je het apparaat opnieuw wilt opstarten',
    },
    apr: 'APR',
    aug: 'AUG',
    cancel: 'annuleren',
    comfirm: 'Bevestigen',
    dec: 'DEC',
    delete: 'verwijderen',
    device: {
      dormancy: 'overwinteren',
      guide: {
        kIn: {
          kind: 'Het daadwerkelijke product prevaleert',
        },
      },
      reset: 'Start het apparaat opnieuw',
    },
    done: 'Finish',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Lichtperiode toevoegen',
        },
      },
      alarm: {
        beep: {
          interval: 'Pieptooninterval',
        },
        low: {
          water: {
            beep: {
              desc: 'Wanneer ingeschakeld, zal het apparaat een alarm sturen en een piep geven wanneer het water laag is.',
            },
            chime: 'Laag water alarm',
          },
        },
      },
      battery: {
        label: 'Batterij: ',
        mode: {
          toast2:
            'Het apparaat gebruikt een batterij. Als u de standaard- of intermitterende modus gebruikt, verbruikt het apparaat meer stroom.',
          toast3:
            'Het vermogen van het apparaat is minder dan 20%. Om het apparaat langer mee te laten gaan, kan het alleen in inductiemodus werken. Als u van modus wilt wisselen, sluit dan de voeding aan.',
        },
      },
      buy: {
        filter: 'Filter kopen',
      },
      charging: {
        guide: 'Oplaadgids',
        month: 'Geschat maandelijks elektriciteitsverbruik',
      },
      clean: {
        remind: {
          desc: 'Regelmatig schoonmaken helpt om het water van je huisdier gezond te houden.',
        },
        remind_self: 'Schoonmaakherinnering',
      },
      cleaning: {
        guide: {
          desc: 'Reinig de dispenser ongeveer één keer per week. Bij warm weer of slechte waterkwaliteit, verkort de cyclus. (Zonder filter kan het water bederven; niet aanbevolen.)',
          step1: 'De apparatuur is uitgeschakeld;',
          step2: 'Pak de roestvrijstalen plaat op;',
          step3: 'Verwijder het filter;',
          step4:
            'Gebruik een reinigingsborstel om de binnenkant van de watertoevoer schoon te maken.',
        },
        guide_self: 'Schoonmaakgids',
      },
      continuous: {
        fountain: 'Continue Fontein',
      },
      custom: {
        time: {
          range: 'Aangepaste periode',
        },
      },
      device: {
        instruction: 'Apparaathandleiding',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Tot 5 periodes',
          },
        },
        period: {
          desc: 'De fontein stopt gedurende de ingestelde periode',
        },
        sleep: {
          hint: 'Slaapstand inschakelen',
        },
        time: {
          overlap: 'Deze periode overlapt met een bestaande',
        },
      },
      drink: {
        record: 'Drinkrecord',
      },
      duplicate: {
        time: {
          range: 'Dubbele periode; kan niet instellen.',
        },
      },
      energy: {
        management: 'Energiebeheer',
      },
      filter: {
        expired: 'Verlopen',
        guide: {
          long: '1. Vervang het filter ongeveer eens per maand voor de beste resultaten.\n2. Voor de gezondheid van uw huisdier, ververs het water ongeveer elke 7 dagen en maak de bijbehorende onderdelen schoon.',
        },
        remaining: 'Filter resterend',
        replacement: 'Filtervervanging',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Fonteinduurtijd',
        gush: 'lente',
        interval: 'interval',
        tip: {
          water: 'Werkt niet meer, voeg tijdig water toe',
        },
      },
      indicator: {
        light: 'Indicator',
      },
      instruction: 'Instructies',
      intermittent: {
        mode: 'Intermitterende modus',
      },
      last: {
        replacement: {
          time: 'Laatste vervanging',
        },
      },
      light: {
        all: {
          day: 'De hele dag',
        },
        desc: 'Wanneer ingeschakeld, toont het de ringindicator en de alarmlichten voor laag water/filters.',
        settings: {
          title: 'Licht',
        },
        time: 'Lichttijd',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Wanneer ingeschakeld, stuurt het apparaat een alarmmelding als het huisdier binnen de ingestelde tijd geen water heeft gedronken.',
              },
              remind_self: 'Herinnering: Lange tijd niet gedronken',
            },
          },
        },
      },
      low: {
        water_self: 'Laag water',
      },
      near: {
        week: 'Afgelopen week',
      },
      network: {
        failed: 'Netwerkfout. Controleer het netwerk.',
      },
      next: {
        clean: 'Volgende schoonmaak',
        refill: 'Volgende navulling',
      },
      no: {
        drink: {
          record: 'Nog geen drankrecord',
        },
      },
      pause: {
        fountain: 'Pauze Fontein',
      },
      pet: {
        drank: 'Je huisdier heeft iets gedronken',
        longtimenodrank: 'Het huisdier heeft lange tijd geen water gedronken',
      },
      refill: {
        guide: {
          desc: 'Vul het water ongeveer één keer per week bij om het vers te houden. Bij warm weer of slechte waterkwaliteit, verkort de bijvulcyclus.',
          guide: {
            self: 'Navulhandleiding',
            step1:
              'Het wordt aanbevolen om gezuiverd water op kamertemperatuur of koud gekookt water te gebruiken.',
            step2:
              'Open de bovenklep van de waterdispenser en vul deze langzaam tot aan de markering.',
            step3: 'Vermijd het overvullen met water om spatten te voorkomen.',
            step4:
              'Sluit de bovenklep goed en controleer of er geen watervlekken in het circuitgebied zijn binnengedrongen.',
          },
        },
        remind: {
          desc: 'Regelmatig bijvullen helpt uw huisdier een goede drinkgewoonte te behouden.',
        },
        remind_self: 'Hervulherinnering',
      },
      remaining: {
        days: {
          label: 'Resterend: ',
        },
      },
      remind: {
        cycle: 'Herinneringscyclus',
        time: 'Herinner tijd',
      },
      resume: {
        fountain: 'Fontein Hervatten',
      },
      sensing: {
        mode: 'Sensor-modus',
      },
      signal: {
        strength: 'Signaal: ',
      },
      standard: {
        mode: 'Standaardmodus',
      },
      start: {
        end: {
          same: 'Starttijd mag niet gelijk zijn aan eindtijd',
        },
      },
      tap: {
        intermittent: {
          mode: 'Tik voor de intermitterende modus',
        },
        pause: {
          fountain: 'Tik om de fontein te pauzeren',
        },
        sensing: {
          mode: 'Klik om de detectiemodus te selecteren',
        },
        standard: {
          mode: 'Tik voor standaardmodus',
        },
      },
      timezone: {
        label: 'Tijdzone: ',
      },
      today: {
        drinks: 'Drankjes van vandaag',
        power: 'Geschat verbruik vandaag',
      },
      water: {
        dispenser: 'Waterdispenser',
      },
    },
    hours: 'Tijd',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MRT',
    may: 'MEI',
    minute: 'min',
    next: 'volgende',
    nov: 'NOV',
    oct: 'OKT',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Vervangingsgids',
      step1: 'De apparatuur is uitgeschakeld;',
      step2: 'Pak de roestvrijstalen plaat op;',
      step3: 'Verwijder het oude filterelement en vervang het;',
    },
    reset: 'Reset',
    save: 'Opslaan',
    second: 's',
    sep: 'SEP',
    setting: 'instellingen',
    sleep: 'overwinteren',
    time2: 'Tijd',
  },
  user: {
    more: {
      title: 'Meer weergeven',
    },
  },
  alert: {
    delete: {
      device: 'Weet u zeker dat u dit apparaat wilt verwijderen?',
    },
    know: 'Haal op',
  },
  scene: {
    add: {
      begin: {
        time: 'Starttijd',
      },
    },
    all: {
      day: 'De hele dag',
    },
    next: {
      day: 'Volgende dag',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Niet storen',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Vriendelijke tips',
      },
    },
  },
  toast: {
    set: {
      success: 'Installatie succesvol',
    },
  },
});
