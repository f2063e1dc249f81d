// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { ItRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Supplies the Italian texts as one nested literal passed to defineTranslations, next to a
 * re-export that gives the list's indicator texts the name RefreshTexts. That re-export creates no
 * local binding, so the table neither uses it nor depends on it. Strings containing an apostrophe,
 * such as "L'apparecchiatura è spenta;", are double-quoted because a bare apostrophe would end a
 * single-quoted literal. Labels like 'Batteria: ' and 'Segnale: ' end in a space that belongs to
 * the text, so trimming it changes what is shown. The \n in com.fenu.filter.guide.long is a real
 * line break separating its two numbered tips.
 */
export const TranslationsIt = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Torna a oggi',
    },
    connecting: 'Connessione',
    delete: {
      camera: 'Elimina dispositivo',
    },
    interval: {
      time: 'Tempo di intervallo',
    },
    setting: {
      add: {
        time: {
          period: 'Aggiungi periodo',
        },
      },
      edit: {
        time: {
          period: 'Modifica periodo di tempo',
        },
      },
      end: {
        time: 'Orario fine',
      },
      light: {
        setting: 'Impostazioni di luce',
      },
      receive: {
        alarm: {
          push: 'Ricezione notifiche',
        },
      },
      share: 'Condivisione del dispositivo',
      water: {
        setting: 'Impostazioni uscita acqua',
      },
    },
    status: {
      pause: 'pausa',
      work: 'Lavoro',
    },
    week: {
      Friday: 'Ven.',
      Monday: 'Lun.',
      Saturday: 'Sab.',
      Sunday: 'Dom.',
      Thursday: 'Gio.',
      Tuesday: 'Mar.',
      Wednesday: 'Mer.',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Giorno',
      },
    },
  },
  com: {
    about: 'Circa',
    alarm: {
      management: 'Gestione degli allarmi',
    },
    alert: {
      reset: 'Sei sicuro di riavviare il dispositivo',
    },
    apr: 'aprile',
    aug: 'agosto',
    cancel: 'Annulla',
    comfirm: 'Conferma',
    dec: 'dicembre',
    delete: 'eliminare',
    device: {
      dormancy: 'ibernare',
      guide: {
        kIn: {
          kind: 'Il prodotto reale prevarrà',
        },
      },
      reset: 'Riavvia il dispositivo',
    },
    done: 'Fine',
    feb: 'febbraio',
    fenu: {
      add: {
        light: {
          time: 'Aggiungi periodo di luce',
        },
      },
      alarm: {
        beep: {
          interval: 'Intervallo del segnale acustico',
        },
        low: {
          water: {
            beep: {
              desc: "Quando acceso, il dispositivo invierà un allarme e emetterà un segnale acustico quando l'acqua è bassa.",
            },
            chime: 'Segnale di acqua bassa',
          },
        },
      },
      battery: {
        label: 'Batteria: ',
        mode: {
          toast2:
            'Il dispositivo utilizza la batteria. Se utilizzi la modalità standard o intermittente, il dispositivo consumerà più energia.',
          toast3:
            "La potenza del dispositivo è inferiore al 20%. Per far durare più a lungo il dispositivo, può funzionare solo in modalità induzione. Se si desidera cambiare modalità, collegare l'alimentazione.",
        },
      },
      buy: {
        filter: 'Acquista filtro',
      },
      charging: {
        guide: 'Guida alla ricarica',
        month: 'Consumo elettrico mensile stimato',
      },
      clean: {
        remind: {
          desc: "La pulizia regolare aiuta a mantenere l'acqua del tuo animale domestico sana.",
        },
        remind_self: 'Promemoria di pulizia',
      },
      cleaning: {
        guide: {
          desc: "Pulire il distributore circa una volta alla settimana. In caso di caldo o di scarsa qualità dell'acqua, accorciare il ciclo. (Senza filtro, l'acqua potrebbe deteriorarsi; non consigliato.)",
          step1: "L'apparecchiatura è spenta;",
          step2: 'Raccogli la piastra in acciaio inossidabile;',
          step3: 'Rimuovere il filtro;',
          step4: "Utilizzare una spazzola per pulire l'interno dell'alimentatore dell'acqua.",
        },
        guide_self: 'Guida alla pulizia',
      },
      continuous: {
        fountain: 'Fontana Continua',
      },
      custom: {
        time: {
          range: 'Periodo personalizzato',
        },
      },
      device: {
        instruction: 'Guida del dispositivo',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Fino a 5 periodi',
          },
        },
        period: {
          desc: 'La fontana si ferma durante il periodo stabilito',
        },
        sleep: {
          hint: 'Entra in modalità sospensione',
        },
        time: {
          overlap: 'Questo periodo si sovrappone a uno esistente',
        },
      },
      drink: {
        record: 'Registro delle bevande',
      },
      duplicate: {
        time: {
          range: 'Periodo duplicato; impossibile impostare.',
        },
      },
      energy: {
        management: "Gestione dell'energia",
      },
      filter: {
        expired: 'Scaduto',
        guide: {
          long: "1. Sostituire il filtro circa una volta al mese per ottenere i migliori risultati.\n2. Per la salute del tuo animale domestico, cambia l'acqua circa ogni 7 giorni e pulisci le parti correlate.",
        },
        remaining: 'Filtro rimanente',
        replacement: 'Sostituzione del filtro',
      },
      filter_self: 'Filtro',
      fountain: {
        duration: 'Durata della fontana',
        gush: 'primavera',
        interval: 'intervallo',
        tip: {
          water: 'Smesso di funzionare, aggiungere acqua in tempo',
        },
      },
      indicator: {
        light: 'Indicatore',
      },
      instruction: 'Istruzioni',
      intermittent: {
        mode: 'Modalità intermittente',
      },
      last: {
        replacement: {
          time: 'Ultima sostituzione',
        },
      },
      light: {
        all: {
          day: 'Tutto il giorno',
        },
        desc: "Quando acceso, mostra l'indicatore ad anello e le luci di allarme per acqua bassa/filtro.",
        settings: {
          title: 'Luce',
        },
        time: 'Tempo di Luce',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: "Quando abilitato, il dispositivo invierà una notifica di allarme se l'animale domestico non ha bevuto acqua entro il tempo impostato.",
              },
              remind_self: 'Promemoria: Da tanto tempo senza bere',
            },
          },
        },
      },
      low: {
        water_self: 'Acqua bassa',
      },
      near: {
        week: 'La scorsa settimana',
      },
      network: {
        failed: 'Errore di rete. Controlla la rete.',
      },
      next: {
        clean: 'Prossima pulizia',
        refill: 'Prossimo rifornimento',
      },
      no: {
        drink: {
          record: 'Nessun registro di bevande ancora',
        },
      },
      pause: {
        fountain: 'Pausa Fontana',
      },
      pet: {
        drank: 'Il tuo animale domestico ha bevuto',
        longtimenodrank: "L'animale non ha bevuto acqua per molto tempo",
      },
      refill: {
        guide: {
          desc: "Riempi l'acqua circa una volta alla settimana per mantenerla fresca. In caso di caldo o di scarsa qualità dell'acqua, accorcia il ciclo di riempimento.",
          guide: {
            self: 'Guida per il riempimento',
            step1:
              'Si consiglia di utilizzare acqua purificata a temperatura ambiente o acqua bollita fredda.',
            step2:
              "Aprire il coperchio superiore del distributore d'acqua e riempirlo lentamente fino al segno.",
            step3: 'Evitare di riempire eccessivamente con acqua per evitare schizzi.',
            step4:
              "Chiudere saldamente il coperchio superiore e verificare che non siano penetrate macchie d'acqua nell'area del circuito.",
          },
        },
        remind: {
          desc: 'I rifornimenti regolari aiutano il tuo animale domestico a mantenere una buona abitudine di bere.',
        },
        remind_self: 'Promemoria di ricarica',
      },
      remaining: {
        days: {
          label: 'Rimanente: ',
        },
      },
      remind: {
        cycle: 'Ciclo di promemoria',
        time: 'Ricorda il tempo',
      },
      resume: {
        fountain: 'Riprendere Fontana',
      },
      sensing: {
        mode: 'Modalità sensore',
      },
      signal: {
        strength: 'Segnale: ',
      },
      standard: {
        mode: 'Modalità standard',
      },
      start: {
        end: {
          same: "L'orario di inizio non può essere uguale all'orario di fine",
        },
      },
      tap: {
        intermittent: {
          mode: 'Tocca per la modalità intermittente',
        },
        pause: {
          fountain: 'Tocca per mettere in pausa la fontana',
        },
        sensing: {
          mode: 'Fare clic per selezionare la modalità di rilevamento',
        },
        standard: {
          mode: 'Tocca per la modalità standard',
        },
      },
      timezone: {
        label: 'Fuso orario: ',
      },
      today: {
        drinks: 'Bevande di oggi',
        power: 'Consumo est. oggi',
      },
      water: {
        dispenser: "Distributore d'acqua",
      },
    },
    hours: 'ore',
    jan: 'gennaio',
    jul: 'luglio',
    jun: 'giunio',
    mar: 'marzo',
    may: 'maggio',
    minute: 'm',
    next: 'Prossimo',
    nov: 'novembre',
    oct: 'ottobre',
    offline: 'Non in linea',
    ok: 'OK',
    online: 'in linea',
    replace: {
      guide: 'Guida di sostituzione',
      step1: "L'apparecchiatura è spenta;",
      step2: 'Raccogli la piastra in acciaio inossidabile;',
      step3: 'Rimuovere il vecchio elemento filtrante e sostituirlo;',
    },
    reset: 'Reset',
    save: 'Salvare',
    second: 's',
    sep: 'settembre',
    setting: 'Impostazioni',
    sleep: 'ibernare',
    time2: 'Volte',
  },
  user: {
    more: {
      title: 'Info APP ',
    },
  },
  alert: {
    delete: {
      device: 'Sei sicuro di voler eliminare questo dispositivo?',
    },
    know: 'Prendilo',
  },
  scene: {
    add: {
      begin: {
        time: 'Inizia Ora',
      },
    },
    all: {
      day: 'Tutto il giorno',
    },
    next: {
      day: 'Il giorno dopo',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Non disturbare',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Suggerimenti gentili',
      },
    },
  },
  toast: {
    set: {
      success: 'Installazione riuscita',
    },
  },
});
