// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Supplies the Polish texts as a nested object with strings at its ends, given to
 * defineTranslations when the module is first evaluated. TranslationsPl is all the unit exports;
 * it has no RefreshTexts beside it as the ko and nl units do. The key tree matches the other three
 * language tables, which lets one path such as com.fenu.sensing.mode serve every one of them. The
 * texts are fixed strings without placeholders, so any changing value has to be added by the code
 * that shows them.
 */
export const TranslationsPl = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Powrót do dziś',
    },
    connecting: 'Złączony',
    delete: {
      camera: 'Usuń urządzenie',
    },
    interval: {
      time: 'Czas odstępu',
    },
    setting: {
      add: {
        time: {
          period: 'Dodaj przedział czasu',
        },
      },
      edit: {
        time: {
          period: 'Edytuj okres',
        },
      },
      end: {
        time: 'Godzina zakończenia',
      },
      light: {
        setting: 'Ustawienia światła',
      },
      receive: {
        alarm: {
          push: 'Odbieraj powiadomienia alarmowe',
        },
      },
      share: 'Udostępnianie urządzenia',
      water: {
        setting: 'Ustawienia wylotu wody',
      },
    },
    status: {
      pause: 'pauza',
      work: 'Praca',
    },
    week: {
      Friday: 'Pt',
      Monday: 'Pon',
      Saturday: 'Sob',
      Sunday: 'Niedz',
      Thursday: 'Czw',
      Tuesday: 'Wt',
      Wednesday: 'Śr',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'dzień',
      },
    },
  },
  com: {
    about: 'Około',
    alarm: {
      management: 'Zarządzanie alarmami',
    },
    alert: {
      reset: 'Czy na pewno chcesz uruchomić urządzenie ponownie?',
    },
    apr: 'KWI',
    aug: 'SIĘ',
    cancel: 'Anuluj',
    comfirm: 'Potwierdź',
    dec: 'GRU',
    delete: 'usuwać',
    device: {
      dormancy: 'hibernować',
      guide: {
        kIn: {
          kind: 'Rzeczywisty produkt będzie rozstrzygający',
        },
      },
      reset: 'Uruchom ponownie urządzenie',
    },
    done: 'Skończyć',
    feb: 'LUT',
    fenu: {
      add: {
        light: {
          time: 'Dodaj okres światła',
        },
      },
      alarm: {
        beep: {
          interval: 'Interwał dźwięku',
        },
        low: {
          water: {
            beep: {
              desc: 'Po włączeniu urządzenie wyśle alarm i wyda sygnał dźwiękowy, gdy poziom wody będzie niski.',
            },
            chime: 'Dźwięk niskiego poziomu wody',
          },
        },
      },
      battery: {
        label: 'Bateria: ',
        mode: {
          toast2:
            'Urządzenie zużywa baterię. Jeśli korzystasz z trybu standardowego lub przerywanego, urządzenie będzie zużywać więcej energii.',
          toast3:
            'Moc urządzenia jest mniejsza niż 20%. Aby urządzenie służyło dłużej, może pracować wyłącznie w trybie indukcyjnym. Jeśli chcesz przełączać tryby, podłącz zasilanie.',
        },
      },
      buy: {
        filter: 'Kup filtr',
      },
      charging: {
        guide: 'Przewodnik ładowania',
        month: 'Szacunkowe miesięczne zużycie energii elektrycznej',
      },
      clean: {
        remind: {
          desc: 'Regularne czyszczenie pomaga utrzymać wodę dla twojego zwierzaka w zdrowym stanie.',
        },
        remind_self: 'Przypomnienie o czyszczeniu',
      },
      cleaning: {
        guide: {
          desc: 'Czyszczenie dozownika raz w tygodniu. W upalne dni lub przy złej jakości wody, skróć cykl. (Bez filtra woda może się zepsuć; niezalecane.)',
          step1: 'Sprzęt jest wyłączony;',
          step2: 'Podnieś płytkę ze stali nierdzewnej;',
          step3: 'Wyjmij filtr;',
          step4: 'Do czyszczenia wnętrza podajnika wody użyj szczoteczki do czyszczenia.',
        },
        guide_self: 'Przewodnik czyszczenia',
      },
      continuous: {
        fountain: 'Ciągła Fontanna',
      },
      custom: {
        time: {
          range: 'Okres niestandardowy',
        },
      },
      device: {
        instruction: 'Przewodnik urządzenia',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Do 5 okresów',
          },
        },
        period: {
          desc: 'Fontanna zatrzymuje się w określonym okresie',
        },
        sleep: {
          hint: 'Wejdź w tryb uśpienia',
        },
        time: {
          overlap: 'Ten okres nakłada się na istniejący',
        },
      },
      drink: {
        record: 'Rekord picia',
      },
      duplicate: {
        time: {
          range: 'Zduplikowany okres; nie można ustawić.',
        },
      },
      energy: {
        management: 'Zarządzanie energią',
      },
      filter: {
        expired: 'Wygasły',
        guide: {
          long: '1. Wymieniaj filtr mniej więcej raz w miesiącu, aby uzyskać najlepsze rezultaty.\n2. Dla zdrowia Twojego zwierzaka zmieniaj wodę co około 7 dni i czyść powiązane części.',
        },
        remaining: 'Pozostały filtr',
        replacement: 'Wymiana filtra',
      },
      filter_self: 'Filtr',
      fountain: {
        duration: 'Czas trwania fontanny',
        gush: 'wiosna',
        interval: 'interwał',
        tip: {
          water: 'Przestał działać, proszę dodać wodę na czas',
        },
      },
      indicator: {
        light: 'Wskaźnik',
      },
      instruction: 'Instrukcje',
      intermittent: {
        mode: 'Tryb przerywany',
      },
      last: {
        replacement: {
          time: 'Ostatnia wymiana',
        },
      },
      light: {
        all: {
          day: 'Cały dzień',
        },
        desc: 'Po włączeniu pokazuje wskaźnik pierścienia oraz lampki alarmowe niskiego poziomu wody/filtra.',
        settings: {
          title: 'Światło',
        },
        time: 'Czas Światła',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Po włączeniu urządzenie wyśle powiadomienie alarmowe, gdy zwierzę nie wypije wody w określonym czasie.',
              },
              remind_self: 'Przypomnienie o długim czasie bez picia',
            },
          },
        },
      },
      low: {
        water_self: 'Niski poziom wody',
      },
      near: {
        week: 'Ostatni tydzień',
      },
      network: {
        failed: 'Błąd sieci. Sprawdź sieć.',
      },
      next: {
        clean: 'Następne czyszczenie',
        refill: 'Następne uzupełnienie',
      },
      no: {
        drink: {
          record: 'Brak jeszcze zapisów o napojach',
        },
      },
      pause: {
        fountain: 'Zatrzymaj Fontannę',
      },
      pet: {
        drank: 'Twój zwierzak napił się',
        longtimenodrank: 'Zwierzę nie piło wody przez długi czas',
      },
      refill: {
        guide: {
          desc: 'Uzupełniaj wodę około raz w tygodniu, aby była świeża. W gorące dni lub przy złej jakości wody skróć cykl uzupełniania.',
          guide: {
            self: 'Przewodnik uzupełniania',
            step1:
              'Zaleca się stosowanie wody oczyszczonej o temperaturze pokojowej lub chłodnej przegotowanej wody.',
            step2: 'Otwórz górną pokrywę dystrybutora wody i powoli napełnij ją do kreski.',
            step3: 'Unikaj przepełniania wodą, aby uniknąć rozpryskiwania.',
            step4:
              'Zamknij szczelnie górną pokrywę i sprawdź, czy do obszaru obwodu nie przedostały się żadne plamy wody.',
          },
        },
        remind: {
          desc: 'Regularne uzupełnianie wody pomaga Twojemu zwierzakowi utrzymać dobre nawyki picia.',
        },
        remind_self: 'Przypomnienie o uzupełnieniu',
      },
      remaining: {
        days: {
          label: 'Pozostało: ',
        },
      },
      remind: {
        cycle: 'Przypomnij cykl',
        time: 'Przypomnij czas',
      },
      resume: {
        fountain: 'Wznowienie Fontanny',
      },
      sensing: {
        mode: 'Tryb czujnika',
      },
      signal: {
        strength: 'Sygnał: ',
      },
      standard: {
        mode: 'Tryb standardowy',
      },
      start: {
        end: {
          same: 'Czas rozpoczęcia nie może być równy czasowi zakończenia',
        },
      },
      tap: {
        intermittent: {
          mode: 'Stuknij, aby włączyć tryb przerywany',
        },
        pause: {
          fountain: 'Dotknij, aby zatrzymać fontannę',
        },
        sensing: {
          mode: 'Kliknij, aby wybrać tryb wykrywania',
        },
        standard: {
          mode: 'Stuknij, aby wybrać tryb standardowy',
        },
      },
      timezone: {
        label: 'Strefa czasowa: ',
      },
      today: {
        drinks: 'Dzisiejsze napoje',
        power: 'Szac. zużycie dziś',
      },
      water: {
        dispenser: 'Dystrybutor wody',
      },
    },
    hours: 'godziny',
    jan: 'STY',
    jul: 'LIP',
    jun: 'CZE',
    mar: 'MAR',
    may: 'MAJ',
    minute: 'm',
    next: 'Dalej',
    nov: 'LIS',
    oct: 'PAŹ',
    offline: 'Nieaktywny',
    ok: 'OK',
    online: 'w Internecie',
    replace: {
      guide: 'Instrukcja wymiany',
      step1: 'Sprzęt jest wyłączony;',
      step2: 'Podnieś płytkę ze stali nierdzewnej;',
      step3: 'Usuń stary element filtrujący i wymień go;',
    },
    reset: 'Resetuj',
    save: 'Zapisz',
    second: 's',
    sep: 'WRZ',
    setting: 'Ustawienia',
    sleep: 'hibernować',
    time2: 'razy',
  },
  user: {
    more: {
      title: 'Więcej',
    },
  },
  alert: {
    delete: {
      device: 'Czy na pewno chcesz usunąć to urządzenie?',
    },
    know: 'Rozumiem',
  },
  scene: {
    add: {
      begin: {
        time: 'Czas rozpoczęcia',
      },
    },
    all: {
      day: 'Cały dzień',
    },
    next: {
      day: 'Następny dzień',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Nie przeszkadzać',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Wskazówki',
      },
    },
  },
  toast: {
    set: {
      success: 'Konfiguracja powiodła się',
    },
  },
});
