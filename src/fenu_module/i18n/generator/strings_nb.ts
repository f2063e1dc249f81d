// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Supplies the Norwegian Bokmål texts as a nested object with strings at its ends, handed to
 * defineTranslations once, when the module is first evaluated. The result, TranslationsNb, is the
 * unit's only export. The ko and nl units also export RefreshTexts, so code that treats the
 * language units alike cannot count on finding that name in each of them. The key tree is the same
 * as in the ko, nl and pl tables, and only the texts differ, so a structural change belongs in all
 * four at once.
 */
export const TranslationsNb = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Tilbake til i dag',
    },
    connecting: 'Kobler til',
    delete: {
      camera: 'Slett enhet',
    },
    interval: {
      time: 'Intervalltid',
    },
    setting: {
      add: {
        time: {
          period: 'Legg til tidsperiode',
        },
      },
      edit: {
        time: {
          period: 'Rediger tidsperiode',
        },
      },
      end: {
        time: 'Sluttid',
      },
      light: {
        setting: 'Lysinnstillinger',
      },
      receive: {
        alarm: {
          push: 'Motta varsler',
        },
      },
      share: 'Deling av enhet',
      water: {
        setting: 'Innstillinger for vannuttak',
      },
    },
    status: {
      pause: 'pause',
      work: 'Arbeid',
    },
    week: {
      Friday: 'Fre',
      Monday: 'Man',
      Saturday: 'Lør',
      Sunday: 'Søn',
      Thursday: 'Tor',
      Tuesday: 'Tir',
      Wednesday: 'Ons',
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
    about: 'Ca.',
    alarm: {
      management: 'Alarmhåndtering',
    },
    alert: {
      reset: 'Er du sikker på å starte enheten på nytt',
    },
    apr: 'APRIL',
    aug: 'AUGUST',
    cancel: 'Annullere',
    comfirm: 'Bekrefte',
    dec: 'DESEMBER',
    delete: 'slette',
    device: {
      dormancy: 'dvalemodus',
      guide: {
        kIn: {
          kind: 'Det faktiske produktet skal gjelde',
        },
      },
      reset: 'Start enheten på nytt',
    },
    done: 'Fullfør',
    feb: 'FEBRUAR',
    fenu: {
      add: {
        light: {
          time: 'Legg til lysperiode',
        },
      },
      alarm: {
        beep: {
          interval: 'Pipintervall',
        },
        low: {
          water: {
            beep: {
              desc: 'Når den er på, vil enheten sende alarm og pipe når vannet er lavt.',
            },
            chime: 'Lavvannsklokke',
          },
        },
      },
      battery: {
        label: 'Batteri: ',
        mode: {
          toast2:
            'Enheten bruker batteri. Hvis du bruker standard eller intermitterende modus, vil enheten bruke mer strøm.',
          toast3:
            'Effekten til enheten er mindre enn 20 %. For å få enheten til å vare lenger, kan den kun fungere i induksjonsmodus. Hvis du vil bytte modus, må du koble til strømforsyningen.',
        },
      },
      buy: {
        filter: 'Kjøp filter',
      },
      charging: {
        guide: 'Ladeveiledning',
        month: 'Estimert månedlig strømforbruk',
      },
      clean: {
        remind: {
          desc: 'Regelmessig rengjøring hjelper med å holde kjæledyrets vann sunt.',
        },
        remind_self: 'Rengjøringspåminnelse',
      },
      cleaning: {
        guide: {
          desc: 'Rengjør dispenseren omtrent én gang i uken. I varmt vær eller ved dårlig vannkvalitet, forkort syklusen. (Uten filter kan vannet bli dårlig; ikke anbefalt.)',
          step1: 'Utstyret er slått av;',
          step2: 'Plukk opp den rustfrie stålplaten;',
          step3: 'Fjern filteret;',
          step4: 'Bruk en rengjøringsbørste til å rengjøre innsiden av vannmateren.',
        },
        guide_self: 'Rengjøringsveiledning',
      },
      continuous: {
        fountain: 'Kontinuerlig Fontene',
      },
      custom: {
        time: {
          range: 'Tilpasset periode',
        },
      },
      device: {
        instruction: 'Enhetsveiledning',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Opptil 5 perioder',
          },
        },
        period: {
          desc: 'Fontenen stopper i den angitte perioden',
        },
        sleep: {
          hint: 'Gå inn i hvilemodus',
        },
        time: {
          overlap: 'Denne perioden overlapper med en eksisterende',
        },
      },
      drink: {
        record: 'Drikkeregister',
      },
      duplicate: {
        time: {
          range: 'Duplisert periode; kan ikke settes.',
        },
      },
      energy: {
        management: 'Energistyring',
      },
      filter: {
        expired: 'Utløpt',
        guide: {
          long: '1. Bytt filter omtrent én gang i måneden for best resultat.\n2. For kjæledyrets helse, bytt vann omtrent hver 7. dag og rengjør relaterte deler.',
        },
        remaining: 'Filter gjenværende',
        replacement: 'Filterbytte',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Fonten varighet',
        gush: 'vår',
        interval: 'intervall',
        tip: {
          water: 'Sluttet å virke, tilsett vann i tide',
        },
      },
      indicator: {
        light: 'Indikator',
      },
      instruction: 'Instruksjoner',
      intermittent: {
        mode: 'Intermitterende modus',
      },
      last: {
        replacement: {
          time: 'Siste utskifting',
        },
      },
      light: {
        all: {
          day: 'Hele dagen',
        },
        desc: 'Når den er på, viser den ringindikatoren og lavt vann-/filteralarmlys.',
        settings: {
          title: 'Lys',
        },
        time: 'Lystid',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Når aktivert, vil enheten sende et alarmvarsel hvis kjæledyret ikke har drukket vann innen den angitte tiden.',
              },
              remind_self: 'Påminnelse: Lang tid uten å drikke',
            },
          },
        },
      },
      low: {
        water_self: 'Lavt vann',
      },
      near: {
        week: 'Forrige uke',
      },
      network: {
        failed: 'Nettverksfeil. Sjekk nettverket.',
      },
      next: {
        clean: 'Neste rengjøring',
        refill: 'Neste påfylling',
      },
      no: {
        drink: {
          record: 'Ingen drikkeregistrering ennå',
        },
      },
      pause: {
        fountain: 'Pause Fontene',
      },
      pet: {
        drank: 'Kjæledyret ditt drakk',
        longtimenodrank: 'Kjæledyret har ikke drukket vann på lenge',
      },
      refill: {
        guide: {
          desc: 'Fyll på vann omtrent én gang i uken for å holde det friskt. I varmt vær eller ved dårlig vannkvalitet, forkort påfyllingssyklusen.',
          guide: {
            self: 'Påfyllingsveiledning',
            step1: 'Det anbefales å bruke renset vann i romtemperatur eller kaldt kokt vann.',
            step2: 'Åpne toppdekselet på vanndispenseren og fyll det sakte opp til merket.',
            step3: 'Unngå overfylling med vann for å unngå sprut.',
            step4:
              'Lukk toppdekselet godt og kontroller at ingen vannflekker har trengt inn i kretsområdet.',
          },
        },
        remind: {
          desc: 'Regelmessig påfylling hjelper kjæledyret ditt med å opprettholde en god drikkevane.',
        },
        remind_self: 'Påminnelse om påfylling',
      },
      remaining: {
        days: {
          label: 'Gjenstår: ',
        },
      },
      remind: {
        cycle: 'Påminnelsessyklus',
        time: 'Påminn tid',
      },
      resume: {
        fountain: 'Gjenoppta Fontene',
      },
      sensing: {
        mode: 'Sensormodus',
      },
      signal: {
        strength: 'Signal: ',
      },
      standard: {
        mode: 'Standardmodus',
      },
      start: {
        end: {
          same: 'Starttid kan ikke være lik sluttid',
        },
      },
      tap: {
        intermittent: {
          mode: 'Trykk for intermitterende modus',
        },
        pause: {
          fountain: 'Trykk for å pause fontenen',
        },
        sensing: {
          mode: 'Klikk for å velge sensormodus',
        },
        standard: {
          mode: 'Trykk for standardmodus',
        },
      },
      timezone: {
        label: 'Tidssone: ',
      },
      today: {
        drinks: 'Dagens drikker',
        power: 'Beregnet strøm i dag',
      },
      water: {
        dispenser: 'Vannbeholder',
      },
    },
    hours: 'timer',
    jan: 'JAN',
    jul: 'JULI',
    jun: 'JUNI',
    mar: 'SKJEMME',
    may: 'MAI',
    minute: 'm',
    next: 'Neste',
    nov: 'NOVEMBER',
    oct: 'OKTOBER',
    offline: 'Frakoblet',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Erstatningsveiledning',
      step1: 'Utstyret er slått av;',
      step2: 'Plukk opp den rustfrie stålplaten;',
      step3: 'Fjern det gamle filterelementet og skift det ut;',
    },
    reset: 'Nullstille',
    save: 'Lagre',
    second: 's',
    sep: 'SEPTEMBER',
    setting: 'Innstillinger',
    sleep: 'dvalemodus',
    time2: 'ganger',
  },
  user: {
    more: {
      title: 'Mer',
    },
  },
  alert: {
    delete: {
      device: 'Er du sikker på at du vil slette denne enheten?',
    },
    know: 'Har det!',
  },
  scene: {
    add: {
      begin: {
        time: 'Begynt tid',
      },
    },
    all: {
      day: 'Hele dagen',
    },
    next: {
      day: 'Neste dag',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Ikke forstyrr',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Snille tips',
      },
    },
  },
  toast: {
    set: {
      success: 'Konfigurasjonen var vellykket',
    },
  },
});
