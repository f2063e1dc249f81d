// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Supplies the Danish wording for the shared key tree and exports a factory, not the tree itself,
 * so a reader calls TranslationsDa() and follows properties from the root, for example
 * com.fenu.battery.label to 'Batteri: '. Leaving out a key or adding one fails the build, whereas
 * a changed, empty or trimmed text still compiles. The blank after the colon in the four labels
 * and the single \n in the long filter guide are therefore part of the data to preserve. Weekdays
 * are cut to three letters and months to three capitals, as in 'Man' and 'OKT'. The nodes are
 * frozen at load, so texts are changed here, not at run time.
 */
export const TranslationsDa = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Tilbage til i dag',
    },
    connecting: 'Forbinder',
    delete: {
      camera: 'Slet enhed',
    },
    interval: {
      time: 'Intervaltid',
    },
    setting: {
      add: {
        time: {
          period: 'Tilføj tidsperiode',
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
        setting: 'Lysindstillinger',
      },
      receive: {
        alarm: {
          push: 'Modtag advarsler',
        },
      },
      share: 'Deling af enhed',
      water: {
        setting: 'Indstillinger for vandudløb',
      },
    },
    status: {
      pause: 'pause',
      work: 'Arbejde',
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
      management: 'Håndtering af alarmer',
    },
    alert: {
      reset: 'Er du sikker på at genstarte enheden',
    },
    apr: 'APR',
    aug: 'AUG',
    cancel: 'Aflyse',
    comfirm: 'Bekræfte',
    dec: 'DEC',
    delete: 'slette',
    device: {
      dormancy: 'dvale',
      guide: {
        kIn: {
          kind: 'Det faktiske produkt er gældende',
        },
      },
      reset: 'Genstart enheden',
    },
    done: 'Slutte',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Tilføj lysperiode',
        },
      },
      alarm: {
        beep: {
          interval: 'Bipinterval',
        },
        low: {
          water: {
            beep: {
              desc: 'Når tændt, vil enheden sende alarm og bippe, når vandstanden er lav.',
            },
            chime: 'Lavvandsalarm',
          },
        },
      },
      battery: {
        label: 'Batteri: ',
        mode: {
          toast2:
            'Enheden bruger batteri. Hvis du bruger standard- eller intermitterende tilstand, vil enheden bruge mere strøm.',
          toast3:
            'Enhedens effekt er mindre end 20 %. For at få enheden til at holde længere, kan den kun fungere i induktionstilstand. Hvis du vil skifte tilstand, skal du tilslutte strømforsyningen.',
        },
      },
      buy: {
        filter: 'Køb filter',
      },
      charging: {
        guide: 'Opladningsvejledning',
        month: 'Estimeret månedligt elforbrug',
      },
      clean: {
        remind: {
          desc: 'Regelmæssig rengøring hjælper med at holde dit kæledyrs vand sundt.',
        },
        remind_self: 'Rengøringspåmindelse',
      },
      cleaning: {
        guide: {
          desc: 'Rengør dispenseren cirka en gang om ugen. I varmt vejr eller ved dårlig vandkvalitet, forkort cyklussen. (Uden filter kan vandet blive dårligt; ikke anbefalet.)',
          step1: 'Udstyret er slukket;',
          step2: 'Tag den rustfri stålplade op;',
          step3: 'Fjern filteret;',
          // The two zero-width spaces belong to the text.
          step4: 'Brug en rensebørste til at rengøre indersiden af \u200b\u200bvandføderen.',
        },
        guide_self: 'Rengøringsvejledning',
      },
      continuous: {
        fountain: 'Kontinuerlig Springvand',
      },
      custom: {
        time: {
          range: 'Brugerdefineret periode',
        },
      },
      device: {
        instruction: 'Enhedsvejledning',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Op til 5 perioder',
          },
        },
        period: {
          desc: 'Fontænen stopper i den angivne periode',
        },
        sleep: {
          hint: 'Gå i dvaletilstand',
        },
        time: {
          overlap: 'Denne periode overlapper med en eksisterende',
        },
      },
      drink: {
        record: 'Drikkeregistrering',
      },
      duplicate: {
        time: {
          range: 'Duplikeret periode; kan ikke indstilles.',
        },
      },
      energy: {
        management: 'Energistyring',
      },
      filter: {
        expired: 'Udløbet',
        guide: {
          long: '1. Udskift filteret cirka en gang om måneden for de bedste resultater.\n2. For dit kæledyrs sundhed, skift vand cirka hver 7. dag og rengør relaterede dele.',
        },
        remaining: 'Filter tilbage',
        replacement: 'Udskiftning af filter',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Fontænens varighed',
        gush: 'forår',
        interval: 'interval',
        tip: {
          water: 'Holdt op med at virke, tilsæt vand i tide',
        },
      },
      indicator: {
        light: 'Indikator',
      },
      instruction: 'Instruktioner',
      intermittent: {
        mode: 'Intermitterende tilstand',
      },
      last: {
        replacement: {
          time: 'Sidste udskiftning',
        },
      },
      light: {
        all: {
          day: 'Hele dagen',
        },
        desc: 'Når tændt, viser den ringindikatoren og lavt vand-/filteralarmlys.',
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
                desc: 'Når aktiveret, sender enheden en alarmmeddelelse, hvis kæledyret ikke har drukket vand inden for den angivne tid.',
              },
              remind_self: 'Påmindelse: Lang tid uden at drikke',
            },
          },
        },
      },
      low: {
        water_self: 'Lavt vand',
      },
      near: {
        week: 'Sidste uge',
      },
      network: {
        failed: 'Netværksfejl. Kontroller netværket.',
      },
      next: {
        clean: 'Næste rengøring',
        refill: 'Næste genopfyldning',
      },
      no: {
        drink: {
          record: 'Ingen drikkeregistrering endnu',
        },
      },
      pause: {
        fountain: 'Pause Springvand',
      },
      pet: {
        drank: 'Dit kæledyr drak',
        longtimenodrank: 'Kæledyret har ikke drukket vand i lang tid',
      },
      refill: {
        guide: {
          desc: 'Genopfyld vand cirka en gang om ugen for at holde det frisk. I varmt vejr eller ved dårlig vandkvalitet, forkort genopfyldningscyklussen.',
          guide: {
            self: 'Genopfyldningsvejledning',
            step1: 'Det anbefales at bruge renset vand ved stuetemperatur eller koldt kogt vand.',
            step2: 'Åbn topdækslet på vandbeholderen, og fyld det langsomt op til mærket.',
            step3: 'Undgå overfyldning med vand for at undgå sprøjt.',
            step4:
              'Luk topdækslet tæt og bekræft, at der ikke er trængt vandpletter ind i kredsløbsområdet.',
          },
        },
        remind: {
          desc: 'Regelmæssig genopfyldning hjælper dit kæledyr med at opretholde en god drikkevane.',
        },
        remind_self: 'Påmindelse om genopfyldning',
      },
      remaining: {
        days: {
          label: 'Tilbage: ',
        },
      },
      remind: {
        cycle: 'Påmindelsescirkel',
        time: 'Påmind tid',
      },
      resume: {
        fountain: 'Genoptag Springvand',
      },
      sensing: {
        mode: 'Sensortilstand',
      },
      signal: {
        strength: 'Signal: ',
      },
      standard: {
        mode: 'Standardtilstand',
      },
      start: {
        end: {
          same: 'Starttid kan ikke være lig med sluttid',
        },
      },
      tap: {
        intermittent: {
          mode: 'Tryk for intermitterende tilstand',
        },
        pause: {
          fountain: 'Tryk for at sætte springvandet på pause',
        },
        sensing: {
          mode: 'Klik for at vælge registreringstilstand',
        },
        standard: {
          mode: 'Tryk for standardtilstand',
        },
      },
      timezone: {
        label: 'Tidszone: ',
      },
      today: {
        drinks: 'Dagens drikke',
        power: 'Estimeret el i dag',
      },
      water: {
        dispenser: 'Vanddispenser',
      },
    },
    hours: 'timer',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MAR',
    may: 'MAJ',
    minute: 'm',
    next: 'Næste',
    nov: 'NOV',
    oct: 'OKT',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Udskiftningsvejledning',
      step1: 'Udstyret er slukket;',
      step2: 'Tag den rustfri stålplade op;',
      step3: 'Fjern det gamle filterelement og udskift det;',
    },
    reset: 'Nulstille',
    save: 'Spare',
    second: 's',
    sep: 'SEP',
    setting: 'Indstillinger',
    sleep: 'dvale',
    time2: 'Gange',
  },
  user: {
    more: {
      title: 'Mere',
    },
  },
  alert: {
    delete: {
      device: 'Er du sikker på, at du gerne vil slette denne enhed?',
    },
    know: 'Har det!',
  },
  scene: {
    add: {
      begin: {
        time: 'Begynd tid',
      },
    },
    all: {
      day: 'Hele dagen',
    },
    next: {
      day: 'Næste dag',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Forstyr ikke',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Venlige tip',
      },
    },
  },
  toast: {
    set: {
      success: 'Opsætningen lykkedes',
    },
  },
});
