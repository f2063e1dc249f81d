// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { DeRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Loading this module freezes the German tree; a root is made only when the factory is called.
 * Passing the tree as a literal matters: TypeScript reports extra keys just for fresh object
 * literals, so a tree kept in a variable first would be checked for missing keys only. Keys follow
 * the base spelling exactly, comfirm included, and wording is not checked. Where a name has both
 * its own text and children, the text sits in a sibling ending in _self, as filter_self beside
 * filter. Labels such as 'Signal: ' end in a space like their base texts, and \n splits the filter
 * guide's two points.
 */
export const TranslationsDe = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Zurück zu heute',
    },
    connecting: 'Verbinden',
    delete: {
      camera: 'Gerät löschen',
    },
    interval: {
      time: 'Intervallzeit',
    },
    setting: {
      add: {
        time: {
          period: 'Zeitraum hinzufügen',
        },
      },
      edit: {
        time: {
          period: 'Zeitraum bearbeiten',
        },
      },
      end: {
        time: 'Endzeit',
      },
      light: {
        setting: 'Lichteinstellungen',
      },
      receive: {
        alarm: {
          push: 'Empfange Alarmbenachrichtigungen',
        },
      },
      share: 'Gerätefreigabe',
      water: {
        setting: 'Wasserauslasseinstellungen',
      },
    },
    status: {
      pause: 'Pause',
      work: 'Arbeiten',
    },
    week: {
      Friday: 'Freitag',
      Monday: 'Montag',
      Saturday: 'Samstag',
      Sunday: 'Sonntag',
      Thursday: 'Do.',
      Tuesday: 'Dienstag',
      Wednesday: 'Mittwoch',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Tag',
      },
    },
  },
  com: {
    about: 'Ca.',
    alarm: {
      management: 'Alarmverwaltung',
    },
    alert: {
      reset: 'Bist du sicher, dass du das Gerät neu starten möchtest?',
    },
    apr: 'APRIL',
    aug: 'AUG',
    cancel: 'Abbrechen',
    comfirm: 'Bestätigen',
    dec: 'DEZ',
    delete: 'löschen',
    device: {
      dormancy: 'überwintern',
      guide: {
        kIn: {
          kind: 'Maßgeblich ist das tatsächliche Produkt',
        },
      },
      reset: 'Gerät neu starten',
    },
    done: 'Beenden',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Lichtperiode hinzufügen',
        },
      },
      alarm: {
        beep: {
          interval: 'Signalton-Intervall',
        },
        low: {
          water: {
            beep: {
              desc: 'Wenn eingeschaltet, sendet das Gerät einen Alarm und piept, wenn der Wasserstand niedrig ist.',
            },
            chime: 'Niedrigwasser-Glocke',
          },
        },
      },
      battery: {
        label: 'Batterie: ',
        mode: {
          toast2:
            'Das Gerät verbraucht einen Akku. Wenn Sie den Standard- oder intermittierenden Modus verwenden, verbraucht das Gerät mehr Strom.',
          toast3:
            'Die Leistung des Geräts beträgt weniger als 20 %. Um die Lebensdauer des Geräts zu verlängern, kann es nur im Induktionsmodus betrieben werden. Wenn Sie den Modus wechseln möchten, schließen Sie bitte das Netzteil an.',
        },
      },
      buy: {
        filter: 'Filter kaufen',
      },
      charging: {
        guide: 'Ladeanleitung',
        month: 'Geschätzter monatlicher Stromverbrauch',
      },
      clean: {
        remind: {
          desc: 'Regelmäßige Reinigung hilft, das Wasser Ihres Haustiers gesund zu halten.',
        },
        remind_self: 'Reinigungserinnerung',
      },
      cleaning: {
        guide: {
          desc: 'Reinigen Sie den Spender etwa einmal pro Woche. Bei heißem Wetter oder schlechter Wasserqualität verkürzen Sie den Zyklus. (Ohne Filter kann das Wasser verderben; nicht empfohlen.)',
          step1: 'Das Gerät ist ausgeschaltet;',
          step2: 'Hebe die Edelstahlplatte auf.',
          step3: 'Entfernen Sie den Filter.',
          step4:
            'Verwenden Sie eine Reinigungsbürste, um das Innere des Wasserzulaufs zu reinigen.',
        },
        guide_self: 'Reinigungsanleitung',
      },
      continuous: {
        fountain: 'Kontinuierlicher Brunnen',
      },
      custom: {
        time: {
          range: 'Benutzerdefinierter Zeitraum',
        },
      },
      device: {
        instruction: 'Geräteanleitung',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Bis zu 5 Zeiträume',
          },
        },
        period: {
          desc: 'Der Brunnen stoppt während des festgelegten Zeitraums',
        },
        sleep: {
          hint: 'In den Schlafmodus wechseln',
        },
        time: {
          overlap: 'Dieser Zeitraum überschneidet sich mit einem bestehenden',
        },
      },
      drink: {
        record: 'Trinkprotokoll',
      },
      duplicate: {
        time: {
          range: 'Doppelter Zeitraum; kann nicht eingestellt werden.',
        },
      },
      energy: {
        management: 'Energiemanagement',
      },
      filter: {
        expired: 'Abgelaufen',
        guide: {
          long: '1. Ersetzen Sie den Filter etwa einmal im Monat für beste Ergebnisse.\n2. Für die Gesundheit Ihres Haustieres wechseln Sie das Wasser etwa alle 7 Tage und reinigen Sie die zugehörigen Teile.',
        },
        remaining: 'Filter verbleibend',
        replacement: 'Filterwechsel',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Brunnenlaufzeit',
        gush: 'Frühling',
        interval: 'Intervall',
        tip: {
          water: 'Funktioniert nicht mehr, bitte rechtzeitig Wasser hinzufügen',
        },
      },
      indicator: {
        light: 'Indikator',
      },
      instruction: 'Anweisungen',
      intermittent: {
        mode: 'Intermittierender Modus',
      },
      last: {
        replacement: {
          time: 'Letzter Austausch',
        },
      },
      light: {
        all: {
          day: 'Den ganzen Tag',
        },
        desc: 'Bei eingeschaltetem Zustand zeigt es den Ringindikator und die Alarmleuchten für niedrigen Wasserstand/Filter.',
        settings: {
          title: 'Licht',
        },
        time: 'Lichtzeit',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Wenn aktiviert, sendet das Gerät eine Alarmbenachrichtigung, wenn das Haustier innerhalb der festgelegten Zeit kein Wasser getrunken hat.',
              },
              remind_self: 'Erinnerung: Lange Zeit nichts getrunken',
            },
          },
        },
      },
      low: {
        water_self: 'Niedriges Wasser',
      },
      near: {
        week: 'Letzte Woche',
      },
      network: {
        failed: 'Netzwerkfehler. Überprüfen Sie das Netzwerk.',
      },
      next: {
        clean: 'Nächste Reinigung',
        refill: 'Nächste Nachfüllung',
      },
      no: {
        drink: {
          record: 'Noch kein Getränkeregister',
        },
      },
      pause: {
        fountain: 'Pause Brunnen',
      },
      pet: {
        drank: 'Dein Haustier hat etwas getrunken',
        longtimenodrank: 'Das Haustier hat lange Zeit kein Wasser getrunken',
      },
      refill: {
        guide: {
          desc: 'Füllen Sie das Wasser etwa einmal pro Woche nach, um es frisch zu halten. Bei heißem Wetter oder schlechter Wasserqualität verkürzen Sie den Nachfüllzyklus.',
          guide: {
            self: 'Nachfüllanleitung',
            step1:
              'Es wird empfohlen, gereinigtes Wasser mit Raumtemperatur oder kühles abgekochtes Wasser zu verwenden.',
            step2:
              'Öffnen Sie die obere Abdeckung des Wasserspenders und füllen Sie ihn langsam bis zur Markierung auf.',
            step3: 'Vermeiden Sie eine Überfüllung mit Wasser, um Spritzer zu vermeiden.',
            step4:
              'Schließen Sie die obere Abdeckung fest und stellen Sie sicher, dass keine Wasserflecken in den Schaltkreisbereich eingedrungen sind.',
          },
        },
        remind: {
          desc: 'Regelmäßiges Auffüllen hilft Ihrem Haustier, eine gute Trinkgewohnheit beizubehalten.',
        },
        remind_self: 'Nachfüll-Erinnerung',
      },
      remaining: {
        days: {
          label: 'Verbleibend: ',
        },
      },
      remind: {
        cycle: 'Erinnerungszyklus',
        time: 'Erinnerungszeit',
      },
      resume: {
        fountain: 'Brunnen Fortsetzen',
      },
      sensing: {
        mode: 'Sensor-Modus',
      },
      signal: {
        strength: 'Signal: ',
      },
      standard: {
        mode: 'Standardmodus',
      },
      start: {
        end: {
          same: 'Startzeit darf nicht gleich Endzeit sein',
        },
      },
      tap: {
        intermittent: {
          mode: 'Tippen Sie für den Intervallmodus',
        },
        pause: {
          fountain: 'Tippen, um den Brunnen anzuhalten',
        },
        sensing: {
          mode: 'Klicken Sie, um den Erfassungsmodus auszuwählen',
        },
        standard: {
          mode: 'Tippen für den Standardmodus',
        },
      },
      timezone: {
        label: 'Zeitzone: ',
      },
      today: {
        drinks: 'Heutige Getränke',
        power: 'Geschätzter Strom heute',
      },
      water: {
        dispenser: 'Wasserspender',
      },
    },
    hours: 'Stunden',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MÄR',
    may: 'Mai',
    minute: 'm',
    next: 'Weiter',
    nov: 'NOV',
    oct: 'OKT',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Ersatzanleitung',
      step1: 'Das Gerät ist ausgeschaltet;',
      step2: 'Hebe die Edelstahlplatte auf.',
      step3: 'Entfernen Sie das alte Filterelement und ersetzen Sie es.',
    },
    reset: 'Zurücksetzen',
    save: 'Speichern',
    second: 'Sekunden',
    sep: 'SEP',
    setting: 'Einstellungen',
    sleep: 'überwintern',
    time2: 'Mal',
  },
  user: {
    more: {
      title: 'Mehr',
    },
  },
  alert: {
    delete: {
      device: 'Sind Sie sicher, dass Sie dieses Gerät und die zugehörigen Daten löschen möchten?',
    },
    know: 'Verstanden!',
  },
  scene: {
    add: {
      begin: {
        time: 'Beginnzeit',
      },
    },
    all: {
      day: 'Ganztägig',
    },
    next: {
      day: 'Nächster Tag',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Nicht stören',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Freundliche Hinweise',
      },
    },
  },
  toast: {
    set: {
      success: 'Einrichtung erfolgreich',
    },
  },
});
