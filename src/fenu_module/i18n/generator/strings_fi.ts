// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Supplies the Finnish texts as one nested object passed to defineTranslations; the tests call the
 * result as a factory and get a root whose members follow this nesting. The path to a text is its
 * key, so 'Vanhentunut' is com.fenu.filter.expired. A name cannot be both a text and a branch,
 * which is why filter_self sits beside filter and remind_self beside remind. The locale tests
 * compare paths and their order with the base tree, so keys must be added, moved or renamed in
 * step with it. The blank ending 'Akku: ' and the three similar labels, and the single \n in
 * filter.guide.long, are checked too.
 */
export const TranslationsFi = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Takaisin tänään',
    },
    connecting: 'Yhdistetään',
    delete: {
      camera: 'Poista laite',
    },
    interval: {
      time: 'Väliaika',
    },
    setting: {
      add: {
        time: {
          period: 'Lisää aikajakso',
        },
      },
      edit: {
        time: {
          period: 'Muokkaa ajanjaksoa',
        },
      },
      end: {
        time: 'Loppu aika',
      },
      light: {
        setting: 'Kevyt asetukset',
      },
      receive: {
        alarm: {
          push: 'Vastaanota hälytysilmoituksia',
        },
      },
      share: 'Laitteen jakaminen',
      water: {
        setting: 'Veden poistoaukon asetukset',
      },
    },
    status: {
      pause: 'tauko',
      work: 'Työ',
    },
    week: {
      Friday: 'pe',
      Monday: 'ma',
      Saturday: 'la',
      Sunday: 'Aurinko',
      Thursday: 'to',
      Tuesday: 'ti',
      Wednesday: 'ke',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'päivä',
      },
    },
  },
  com: {
    about: 'Noin',
    alarm: {
      management: 'Hälytyshallinta',
    },
    alert: {
      reset: 'Oletko varma, että käynnistät laitteen uudelleen',
    },
    apr: 'HUHT',
    aug: 'ELOK',
    cancel: 'Peruuttaa',
    comfirm: 'Vahvistaa',
    dec: 'JOULUK',
    delete: 'poistaa',
    device: {
      dormancy: 'lepotilaan',
      guide: {
        kIn: {
          kind: 'Todellinen tuote on ensisijainen',
        },
      },
      reset: 'Käynnistä uudelleen laite',
    },
    done: 'Valmis',
    feb: 'HELMIKUU',
    fenu: {
      add: {
        light: {
          time: 'Lisää valojakso',
        },
      },
      alarm: {
        beep: {
          interval: 'Piippausväli',
        },
        low: {
          water: {
            beep: {
              desc: 'Kun laite on päällä, se lähettää hälytyksen ja antaa merkkiäänen, kun veden määrä on vähäinen.',
            },
            chime: 'Matala veden hälytys',
          },
        },
      },
      battery: {
        label: 'Akku: ',
        mode: {
          toast2:
            'Laite käyttää akkua. Jos käytät normaalia tai jaksoittaista tilaa, laite kuluttaa enemmän virtaa.',
          toast3:
            'Laitteen teho on alle 20 %. Jotta laite kestäisi pidempään, se voi toimia vain induktiotilassa. Jos haluat vaihtaa tilaa, kytke virtalähde.',
        },
      },
      buy: {
        filter: 'Osta suodatin',
      },
      charging: {
        guide: 'Latausopas',
        month: 'Arvioitu sähkönkulutus kuukaudessa',
      },
      clean: {
        remind: {
          desc: 'Säännöllinen puhdistus auttaa pitämään lemmikkisi veden terveellisenä.',
        },
        remind_self: 'Siivousmuistutus',
      },
      cleaning: {
        guide: {
          desc: 'Puhdista annostelija noin kerran viikossa. Kuumalla säällä tai huonon vedenlaadun tapauksessa lyhennä jaksoa. (Ilman suodatinta vesi voi pilaantua; ei suositella.)',
          step1: 'Laitteesta on katkaistu virta;',
          step2: 'Nosta ruostumaton teräslevy;',
          step3: 'Irrota suodatin;',
          step4: 'Käytä puhdistusharjaa vedensyöttölaitteen sisäpuolen puhdistamiseen.',
        },
        guide_self: 'Puhdistusopas',
      },
      continuous: {
        fountain: 'Jatkuva Suihkulähde',
      },
      custom: {
        time: {
          range: 'Mukautettu jakso',
        },
      },
      device: {
        instruction: 'Laitteen opas',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Enintään 5 jaksoa',
          },
        },
        period: {
          desc: 'Suihkulähde pysähtyy asetetun ajanjakson aikana',
        },
        sleep: {
          hint: 'Siirry lepotilaan',
        },
        time: {
          overlap: 'Tämä ajanjakso menee päällekkäin olemassa olevan kanssa',
        },
      },
      drink: {
        record: 'Juomakirjaus',
      },
      duplicate: {
        time: {
          range: 'Päällekkäinen ajanjakso; ei voi asettaa.',
        },
      },
      energy: {
        management: 'Energianhallinta',
      },
      filter: {
        expired: 'Vanhentunut',
        guide: {
          long: '1. Vaihda suodatin noin kerran kuukaudessa parhaan tuloksen saavuttamiseksi.\n2. Lemmikkisi terveyden vuoksi vaihda vesi noin 7 päivän välein ja puhdista siihen liittyvät osat.',
        },
        remaining: 'Suodatin jäljellä',
        replacement: 'Suodattimen vaihto',
      },
      filter_self: 'Suodatin',
      fountain: {
        duration: 'Suihkulähteen kesto',
        gush: 'kevät',
        interval: 'intervalli',
        tip: {
          water: 'Ei toimi, lisää vettä ajoissa',
        },
      },
      indicator: {
        light: 'Ilmaisin',
      },
      instruction: 'Ohjeet',
      intermittent: {
        mode: 'Jaksottainen tila',
      },
      last: {
        replacement: {
          time: 'Viimeinen vaihto',
        },
      },
      light: {
        all: {
          day: 'Koko päivän',
        },
        desc: 'Kun päällä, näyttää rengasilmaisimen ja matalan veden/suodattimen hälytysvalot.',
        settings: {
          title: 'Valo',
        },
        time: 'Valoaika',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Kun laite on käytössä, se lähettää hälytysilmoituksen, jos lemmikki ei ole juonut vettä asetetun ajan kuluessa.',
              },
              remind_self: 'Muistutus: Pitkä aika ilman juomista',
            },
          },
        },
      },
      low: {
        water_self: 'Matala vesi',
      },
      near: {
        week: 'Viime viikko',
      },
      network: {
        failed: 'Verkkovirhe. Tarkista verkko.',
      },
      next: {
        clean: 'Seuraava siivous',
        refill: 'Seuraava täyttö',
      },
      no: {
        drink: {
          record: 'Ei juomakirjaa vielä',
        },
      },
      pause: {
        fountain: 'Keskeytä Suihkulähde',
      },
      pet: {
        drank: 'Lemmikkisi joi',
        longtimenodrank: 'Lemmikki ei ole juonut vettä pitkään aikaan',
      },
      refill: {
        guide: {
          desc: 'Täytä vettä noin kerran viikossa, jotta se pysyy tuoreena. Kuumalla säällä tai huonon vedenlaadun tapauksessa lyhennä täyttöväliä.',
          guide: {
            self: 'Täyttöopas',
            step1:
              'On suositeltavaa käyttää huoneenlämpöistä puhdistettua vettä tai viileää keitettyä vettä.',
            step2: 'Avaa vesiautomaatin yläkansi ja täytä se hitaasti merkkiin asti.',
            step3: 'Vältä ylitäyttöä vedellä roiskeiden välttämiseksi.',
            step4:
              'Sulje yläkansi tiiviisti ja varmista, ettei vesitahroja ole tunkeutunut piirin alueelle.',
          },
        },
        remind: {
          desc: 'Säännöllinen täyttö auttaa lemmikkiäsi ylläpitämään hyvän juomatottumuksen.',
        },
        remind_self: 'Täyttömuistutus',
      },
      remaining: {
        days: {
          label: 'Jäljellä: ',
        },
      },
      remind: {
        cycle: 'Muistutussykli',
        time: 'Muistuta aika',
      },
      resume: {
        fountain: 'Jatka Suihkulähde',
      },
      sensing: {
        mode: 'Tunnistustila',
      },
      signal: {
        strength: 'Signaali: ',
      },
      standard: {
        mode: 'Vakio tila',
      },
      start: {
        end: {
          same: 'Aloitusaika ei voi olla sama kuin lopetusaika',
        },
      },
      tap: {
        intermittent: {
          mode: 'Napauta valitaksesi ajoittaisen tilan',
        },
        pause: {
          fountain: 'Napauta keskeyttääksesi suihkulähteen',
        },
        sensing: {
          mode: 'Valitse tunnistustila napsauttamalla',
        },
        standard: {
          mode: 'Napauta valitaksesi vakiotilan',
        },
      },
      timezone: {
        label: 'Aikavyöhyke: ',
      },
      today: {
        drinks: 'Päivän juomat',
        power: 'Arvioitu sähkö tänään',
      },
      water: {
        dispenser: 'Vedenjakelija',
      },
    },
    hours: 'tuntia',
    jan: 'TAMMI',
    jul: 'HEINÄK',
    jun: 'KESÄK',
    mar: 'MAALISK',
    may: 'SAATTAA',
    minute: 'm',
    next: 'Seuraava',
    nov: 'MARRASKUU',
    oct: 'LOKAK',
    offline: 'Offline-tilassa',
    ok: 'OK',
    online: 'verkossa',
    replace: {
      guide: 'Vaihtoopas',
      step1: 'Laitteesta on katkaistu virta;',
      step2: 'Nosta ruostumaton teräslevy;',
      step3: 'Irrota vanha suodatinelementti ja vaihda se;',
    },
    reset: 'nollaa',
    save: 'Tallentaa',
    second: 's',
    sep: 'SYYSK',
    setting: 'asetukset',
    sleep: 'lepotilaan',
    time2: 'ajat',
  },
  user: {
    more: {
      title: 'Lisää',
    },
  },
  alert: {
    delete: {
      device: 'Oletko varma, että haluat poistaa tämän laitteen?',
    },
    know: 'Sain sen!',
  },
  scene: {
    add: {
      begin: {
        time: 'Aloitusaika',
      },
    },
    all: {
      day: 'Koko päivä',
    },
    next: {
      day: 'Seuraava päivä',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Älä häiritse',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Ystävälliset vinkit',
      },
    },
  },
  toast: {
    set: {
      success: 'Asennus onnistui',
    },
  },
});
