// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Supplies the Hungarian texts as one nested object, handed to defineTranslations, whose result is
 * exported. A text's key is its place in the nesting: "Vas." under device, week, Sunday is
 * device.week.Sunday, so moving or renaming a level changes the key of everything beneath it. A
 * property cannot be both a text and a branch, hence pairs such as filter, which holds further
 * texts, and filter_self, which is a text. The blank ending the battery, remaining days, signal
 * and timezone labels is part of the text, as is the \n between the two points of the filter
 * guide.
 */
export const TranslationsHu = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Vissza a mai napig',
    },
    connecting: 'Csatlakozás',
    delete: {
      camera: 'Eszköz törlése',
    },
    interval: {
      time: 'Időköz',
    },
    setting: {
      add: {
        time: {
          period: 'Időszak hozzáadása',
        },
      },
      edit: {
        time: {
          period: 'Időszak szerkesztése',
        },
      },
      end: {
        time: 'Befejezési idő',
      },
      light: {
        setting: 'Fénybeállítások',
      },
      receive: {
        alarm: {
          push: 'Riasztási értesítések fogadása',
        },
      },
      share: 'Eszközmegosztás',
      water: {
        setting: 'Vízkimenet beállításai',
      },
    },
    status: {
      pause: 'szünet',
      work: 'Munka',
    },
    week: {
      Friday: 'P.',
      Monday: 'H.',
      Saturday: 'Szo.',
      Sunday: 'Vas.',
      Thursday: 'Csüt.',
      Tuesday: 'K.',
      Wednesday: 'Sze.',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'nap',
      },
    },
  },
  com: {
    about: 'Kb.',
    alarm: {
      management: 'Riasztáskezelés',
    },
    alert: {
      reset: 'Biztosan újraindítja az eszközt',
    },
    apr: 'Ápr.',
    aug: 'Aug.',
    cancel: 'Töröl',
    comfirm: 'Megerősít',
    dec: 'Dec.',
    delete: 'töröl',
    device: {
      dormancy: 'hibernálni',
      guide: {
        kIn: {
          kind: 'A tényleges termék az irányadó',
        },
      },
      reset: 'Újraindító eszköz',
    },
    done: 'Befejezés',
    feb: 'Febr.',
    fenu: {
      add: {
        light: {
          time: 'Fényidőszak hozzáadása',
        },
      },
      alarm: {
        beep: {
          interval: 'Hangjelzés intervalluma',
        },
        low: {
          water: {
            beep: {
              desc: 'Bekapcsoláskor a készülék riasztást küld és sípol, ha alacsony a vízszint.',
            },
            chime: 'Alacsony vízszint jelzés',
          },
        },
      },
      battery: {
        label: 'Akkumulátor: ',
        mode: {
          toast2:
            'A készülék akkumulátort használ. Ha normál vagy szakaszos üzemmódot használ, a készülék több energiát fogyaszt.',
          toast3:
            'A készülék teljesítménye kevesebb, mint 20%. A készülék hosszabb élettartama érdekében csak indukciós üzemmódban tud működni. Ha módot szeretne váltani, csatlakoztassa a tápegységet.',
        },
      },
      buy: {
        filter: 'Szűrő vásárlása',
      },
      charging: {
        guide: 'Töltési útmutató',
        month: 'Becsült havi áramfogyasztás',
      },
      clean: {
        remind: {
          desc: 'A rendszeres tisztítás segít megőrizni a háziállat vizének egészségét.',
        },
        remind_self: 'Tisztítási emlékeztető',
      },
      cleaning: {
        guide: {
          desc: 'Tisztítsa meg az adagolót körülbelül hetente egyszer. Meleg időben vagy rossz vízminőség esetén rövidítse le a ciklust. (Szűrő nélkül a víz megromolhat; nem ajánlott.)',
          step1: 'A berendezés ki van kapcsolva;',
          step2: 'Vegye fel a rozsdamentes acéllemezt;',
          step3: 'Távolítsa el a szűrőt;',
          step4: 'Tisztítókefével tisztítsa meg a vízadagoló belsejét.',
        },
        guide_self: 'Tisztítási útmutató',
      },
      continuous: {
        fountain: 'Folyamatos Szökőkút',
      },
      custom: {
        time: {
          range: 'Egyéni időszak',
        },
      },
      device: {
        instruction: 'Eszköz útmutató',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Legfeljebb 5 időszak',
          },
        },
        period: {
          desc: 'A szökőkút leáll a beállított időszak alatt',
        },
        sleep: {
          hint: 'Lépjen alvó módba',
        },
        time: {
          overlap: 'Ez az időszak átfedésben van egy meglévővel',
        },
      },
      drink: {
        record: 'Italnapló',
      },
      duplicate: {
        time: {
          range: 'Ismétlődő időszak; nem állítható be.',
        },
      },
      energy: {
        management: 'Energiagazdálkodás',
      },
      filter: {
        expired: 'Lejárt',
        guide: {
          long: '1. Cserélje ki a szűrőt körülbelül havonta egyszer a legjobb eredmény érdekében.\n2. Kedvence egészsége érdekében cserélje a vizet körülbelül 7 naponta, és tisztítsa meg a kapcsolódó részeket.',
        },
        remaining: 'Hátralévő szűrő',
        replacement: 'Szűrőcsere',
      },
      filter_self: 'Szűrő',
      fountain: {
        duration: 'Szökőkút időtartama',
        gush: 'tavaszi',
        interval: 'intervallum',
        tip: {
          water: 'Leállt, kérjük, időben adjon hozzá vizet',
        },
      },
      indicator: {
        light: 'Jelző',
      },
      instruction: 'Utasítások',
      intermittent: {
        mode: 'Szakaszos mód',
      },
      last: {
        replacement: {
          time: 'Utolsó csere',
        },
      },
      light: {
        all: {
          day: 'Egész nap',
        },
        desc: 'Bekapcsolva megjeleníti a gyűrűjelzőt és az alacsony vízszint/szűrő riasztófényt.',
        settings: {
          title: 'Fény',
        },
        time: 'Fényidő',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Bekapcsolás után a készülék riasztási értesítést küld, ha a háziállat nem ivott vizet a beállított időn belül.',
              },
              remind_self: 'Emlékeztető: Régóta nem ittál',
            },
          },
        },
      },
      low: {
        water_self: 'Alacsony vízszint',
      },
      near: {
        week: 'Múlt hét',
      },
      network: {
        failed: 'Hálózati hiba. Ellenőrizze a hálózatot.',
      },
      next: {
        clean: 'Következő tisztítás',
        refill: 'Következő újratöltés',
      },
      no: {
        drink: {
          record: 'Még nincs italrekord',
        },
      },
      pause: {
        fountain: 'Szünet Szökőkút',
      },
      pet: {
        drank: 'A háziállatod ivott',
        longtimenodrank: 'A kisállat sokáig nem ivott vizet',
      },
      refill: {
        guide: {
          desc: 'Töltse fel a vizet körülbelül hetente egyszer, hogy friss maradjon. Meleg időben vagy rossz vízminőség esetén rövidítse le az utántöltési ciklust.',
          guide: {
            self: 'Útmutató az utántöltéshez',
            step1: 'Szobahőmérsékletű tisztított víz vagy hideg forralt víz használata javasolt.',
            step2: 'Nyissa ki a vízadagoló felső fedelét, és lassan töltse fel a jelig.',
            step3: 'Kerülje a túltöltést vízzel, hogy elkerülje a fröccsenést.',
            step4:
              'Szorosan zárja le a felső fedelet, és ellenőrizze, hogy nem került-e vízfolt az áramkör területére.',
          },
        },
        remind: {
          desc: 'A rendszeres utántöltés segít háziállatának fenntartani a jó ivási szokásokat.',
        },
        remind_self: 'Utántöltési emlékeztető',
      },
      remaining: {
        days: {
          label: 'Hátralévő: ',
        },
      },
      remind: {
        cycle: 'Emlékeztető ciklus',
        time: 'Emlékeztető idő',
      },
      resume: {
        fountain: 'Szökőkút Folytatása',
      },
      sensing: {
        mode: 'Érzékelő mód',
      },
      signal: {
        strength: 'Jel: ',
      },
      standard: {
        mode: 'Alapértelmezett mód',
      },
      start: {
        end: {
          same: 'A kezdési idő nem lehet azonos a befejezési idővel',
        },
      },
      tap: {
        intermittent: {
          mode: 'Érintse meg a szakaszos módhoz',
        },
        pause: {
          fountain: 'Koppintson a szökőkút szüneteltetéséhez',
        },
        sensing: {
          mode: 'Kattintson az érzékelési mód kiválasztásához',
        },
        standard: {
          mode: 'Érintse meg a normál módhoz',
        },
      },
      timezone: {
        label: 'Időzóna: ',
      },
      today: {
        drinks: 'Mai italok',
        power: 'Becsült áram ma',
      },
      water: {
        dispenser: 'Vízadagoló',
      },
    },
    hours: 'órák',
    jan: 'Jan.',
    jul: 'Júl.',
    jun: 'Jún.',
    mar: 'Márc.',
    may: 'Máj.',
    minute: 'm',
    next: 'Tovább',
    nov: 'Nov.',
    oct: 'Okt.',
    offline: 'Offline',
    ok: 'OK',
    online: 'online',
    replace: {
      guide: 'Csere útmutató',
      step1: 'A berendezés ki van kapcsolva;',
      step2: 'Vegye fel a rozsdamentes acéllemezt;',
      step3: 'Távolítsa el a régi szűrőelemet, és cserélje ki;',
    },
    reset: 'alaphelyzetbe állít',
    save: 'Mentés',
    second: 's',
    sep: 'Szept.',
    setting: 'Beállítások',
    sleep: 'hibernálni',
    time2: 'idő',
  },
  user: {
    more: {
      title: 'Továbbiak',
    },
  },
  alert: {
    delete: {
      device: 'Biztosan törli ezt az eszközt?',
    },
    know: 'Kész!',
  },
  scene: {
    add: {
      begin: {
        time: 'Kezdés ideje',
      },
    },
    all: {
      day: 'Egész nap',
    },
    next: {
      day: 'Következő nap',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Ne zavarj',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Kedves tippek',
      },
    },
  },
  toast: {
    set: {
      success: 'A beállítás sikeres',
    },
  },
});
