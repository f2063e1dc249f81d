// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Provides the Turkish texts on the key paths used by the Portuguese and Swedish tables, passing
 * them through defineTranslations at load; the resulting table is this module's one export. Month
 * texts are full names here, 'Ocak' for com.jan against 'JAN' in the other two, so a layout sized
 * for three letters will not fit them. Labels such as 'Saat dilimi:' end at the colon with no
 * space, unlike their counterparts, so spacing before a value cannot be assumed from the text.
 * battery.mode.toast3 is in double quotes because %20'den contains an apostrophe that would end a
 * single-quoted string.
 */
export const TranslationsTr = defineTranslations({
  device: {
    calendar: {
      backtoday: 'bugüne dön',
    },
    connecting: 'Bağlanıyor',
    delete: {
      camera: 'Cihazı kaldır',
    },
    interval: {
      time: 'Aralık süresi',
    },
    setting: {
      add: {
        time: {
          period: 'Dönem ekle',
        },
      },
      edit: {
        time: {
          period: 'Dönemi düzenle',
        },
      },
      end: {
        time: 'bitiş zamanı',
      },
      light: {
        setting: 'Aydınlatma ayarları',
      },
      receive: {
        alarm: {
          push: 'Alarm bildirimini alın',
        },
      },
      share: 'Cihaz paylaşımı',
      water: {
        setting: 'Yongquan ayarları',
      },
    },
    status: {
      pause: 'duraklatma',
      work: 'İş',
    },
    week: {
      Friday: 'Cuma',
      Monday: 'Pazartesi',
      Saturday: 'Cumartesi',
      Sunday: 'Pazar',
      Thursday: 'Perşembe',
      Tuesday: 'Salı',
      Wednesday: 'Çarşamba',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'gökyüzü',
      },
    },
  },
  com: {
    about: 'hakkında',
    alarm: {
      management: 'Alarm yönetimi',
    },
    alert: {
      reset: 'Cihazınızı yeniden başlatmak istediğinizden emin misiniz?',
    },
    apr: 'Nisan',
    aug: 'Ağustos',
    cancel: 'İptal etmek',
    comfirm: 'onaylamak',
    dec: 'Aralık',
    delete: 'silmek',
    device: {
      dormancy: 'kış uykusuna yatmak',
      guide: {
        kIn: {
          kind: 'Gerçek ürün geçerli olacaktır',
        },
      },
      reset: 'Cihazı yeniden başlat',
    },
    done: 'Sona ermek',
    feb: 'Şubat',
    fenu: {
      add: {
        light: {
          time: 'Işık süresi ekle',
        },
      },
      alarm: {
        beep: {
          interval: 'Bip aralığı',
        },
        low: {
          water: {
            beep: {
              desc: 'Cihaz açıldığında, su sıkıntısı olduğunda bir alarm sesi ve bip sesi gönderilecektir.',
            },
            chime: 'Su sıkıntısı sesi',
          },
        },
      },
      battery: {
        label: 'Güç:',
        mode: {
          toast2:
            'Cihaz pil kullanıyor. Standart veya aralıklı modu kullanırsanız cihaz daha fazla güç tüketecektir.',
          toast3:
            "Cihazın gücü %20'den azdır. Cihazın daha uzun ömürlü olması için sadece indüksiyon modunda çalışabilmektedir. Modları değiştirmek istiyorsanız lütfen güç kaynağını bağlayın.",
        },
      },
      buy: {
        filter: 'Filtre elemanı satın al',
      },
      charging: {
        guide: 'Şarj rehberliği',
        month: 'Tahmini aylık elektrik tüketimi',
      },
      clean: {
        remind: {
          desc: 'Su sebilini düzenli olarak temizlemek evcil hayvanınızın sağlıklı su içmesine yardımcı olacaktır',
        },
        remind_self: 'Temizlik hatırlatıcısı',
      },
      cleaning: {
        guide: {
          desc: 'Su sebilinin haftada bir kez temizlenmesi tavsiye edilir. Sıcaklık yükseldiğinde veya su kalitesi düşük olduğunda temizleme döngüsü kısaltılabilir. (Filtre elemanı olmadan suyun bozulması kolaydır, dolayısıyla bu durumda kullanılması tavsiye edilmez)',
          step1: 'Ekipman kapalı;',
          step2: 'Paslanmaz çelik plakayı alın;',
          step3: 'Filtreyi çıkarın;',
          step4: 'Su besleyicinin içini temizlemek için bir temizleme fırçası kullanın.',
        },
        guide_self: 'Temizleme talimatları',
      },
      continuous: {
        fountain: 'Sürekli çeşme',
      },
      custom: {
        time: {
          range: 'Özel zaman aralığı',
        },
      },
      device: {
        instruction: 'Ekipman açıklaması',
      },
      dnd: {
        max: {
          five: {
            ranges: 'En fazla 5 zaman dilimi ekleyin',
          },
        },
        period: {
          desc: 'Su pınarı belirlenen süre içerisinde su akışını durdurur',
        },
        sleep: {
          hint: 'Uyku moduna girin',
        },
        time: {
          overlap: 'Bu zaman dilimi mevcut bir zaman dilimiyle çakışıyor',
        },
      },
      drink: {
        record: 'İçme suyu rekoru',
      },
      duplicate: {
        time: {
          range: 'Yinelenen zaman aralıkları var ve ayarlanamıyor.',
        },
      },
      energy: {
        management: 'enerji yönetimi',
      },
      filter: {
        expired: 'Günü geçmiş',
        guide: {
          long: '1. İdeal su filtreleme etkisini elde etmek için filtre elemanı yaklaşık ayda bir değiştirilmelidir. Lütfen filtre elemanını, filtre elemanının kullanımına göre düzenli olarak değiştirin.\n2. Evcil hayvanınızın sağlığı açısından yaklaşık 7 günde bir suyun değiştirilmesi ve ekipmanın ilgili aksesuarlarının zamanında temizlenmesi tavsiye edilir.',
        },
        remaining: 'Kalan filtre elemanı',
        replacement: 'Filtre elemanının değiştirilmesi',
      },
      filter_self: 'filtre elemanı',
      fountain: {
        duration: 'bahar zamanı',
        gush: 'bahar',
        interval: 'aralık',
        tip: {
          water: 'Çalışmayı durdurdum, lütfen zamanında su ekleyin',
        },
      },
      indicator: {
        light: 'gösterge ışığı',
      },
      instruction: 'Kullanım talimatları',
      intermittent: {
        mode: 'aralıklı mod',
      },
      last: {
        replacement: {
          time: 'Son değişiklik zamanı',
        },
      },
      light: {
        all: {
          day: 'Işıklar tüm gün açık',
        },
        desc: 'Açıldıktan sonra ışık halkası gösterge ışığı, su eksikliği alarmı ve filtre elemanı uyarı ışığı görüntülenir.',
        settings: {
          title: 'Aydınlatma ayarları',
        },
        time: 'Aydınlatma süresi',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Açıldıktan sonra evcil hayvan belirlenen süre içinde su içmezse bir alarm gönderilecektir.',
              },
              remind_self: 'Uzun süre su içmeme hatırlatması',
            },
          },
        },
      },
      low: {
        water_self: 'su eksikliği',
      },
      near: {
        week: 'neredeyse bir hafta',
      },
      network: {
        failed: 'Ağ bağlantısı başarısız oldu, lütfen ağı kontrol edin',
      },
      next: {
        clean: 'Bir dahaki sefere temizle',
        refill: 'Bir dahaki sefere su ekleyin',
      },
      no: {
        drink: {
          record: 'Henüz içki içme kaydı yok',
        },
      },
      pause: {
        fountain: 'Çeşmeyi duraklat',
      },
      pet: {
        drank: 'Evcil hayvanlar su içmeye geliyor',
        longtimenodrank: 'Evcil hayvan uzun süredir su içmedi',
      },
      refill: {
        guide: {
          desc: 'Suyun taze kalması için haftada bir kez su eklenmesi tavsiye edilir. Sıcaklık yüksek olduğunda veya su kalitesi düşük olduğunda su ekleme döngüsü uygun şekilde kısaltılabilir.',
          guide: {
            self: 'Su ekleme talimatları',
            step1:
              'Oda sıcaklığında arıtılmış su veya soğuk kaynamış su kullanılması tavsiye edilir.',
            step2: 'Su sebilinizin üst kapağını açın ve işarete kadar yavaşça doldurun.',
            step3: 'Sıçramayı önlemek için aşırı su doldurmaktan kaçının.',
            step4:
              'Üst kapağı sıkıca kapatın ve devre alanına su lekesinin girmediğinden emin olun.',
          },
        },
        remind: {
          desc: 'Düzenli olarak su eklemek evcil hayvanların iyi içme alışkanlıklarını sürdürmelerine yardımcı olacaktır',
        },
        remind_self: 'Su eklemeyi hatırlatma',
      },
      remaining: {
        days: {
          label: 'Kalan gün sayısı:',
        },
      },
      remind: {
        cycle: 'Hatırlatma döngüsü',
        time: 'hatırlatma zamanı',
      },
      resume: {
        fountain: 'baharı geri yükle',
      },
      sensing: {
        mode: 'Sensör Modu',
      },
      signal: {
        strength: 'Sinyal gücü:',
      },
      standard: {
        mode: 'Standart mod',
      },
      start: {
        end: {
          same: 'Başlangıç \u200b\u200bzamanı bitiş zamanına eşit olamaz',
        },
      },
      tap: {
        intermittent: {
          mode: 'Aralıklı modu seçmek için tıklayın',
        },
        pause: {
          fountain: 'Çeşmeyi duraklatmak için tıklayın',
        },
        sensing: {
          mode: 'Algılama modunu seçmek için tıklayın',
        },
        standard: {
          mode: 'Standart modu seçmek için tıklayın',
        },
      },
      timezone: {
        label: 'Saat dilimi:',
      },
      today: {
        drinks: 'Bugün su iç',
        power: 'Bugün tahmini elektrik',
      },
      water: {
        dispenser: 'su sebili',
      },
    },
    hours: 'Saat',
    jan: 'Ocak',
    jul: 'Temmuz',
    jun: 'Haziran',
    mar: 'Mart',
    may: 'Mayıs',
    minute: 'nokta',
    next: 'Sonraki adım',
    nov: 'Kasım',
    oct: 'Ekim',
    offline: 'Çevrimdışı',
    ok: 'Elbette',
    online: 'çevrimiçi',
    replace: {
      guide: 'Değiştirme kılavuzu',
      step1: 'Ekipman kapalı;',
      step2: 'Paslanmaz çelik plakayı alın;',
      step3: 'Eski filtre elemanını çıkarın ve değiştirin;',
    },
    reset: 'sıfırlama',
    save: 'kaydetmek',
    second: 'Saniye',
    sep: 'Eylül',
    setting: 'kurmak',
    sleep: 'kış uykusuna yatmak',
    time2: 'İkinci sınıf',
  },
  user: {
    more: {
      title: 'Daha',
    },
  },
  alert: {
    delete: {
      device: 'Bu cihazı ve ilişkili verileri silmek istediğinizden emin misiniz?',
    },
    know: 'biliyordum',
  },
  scene: {
    add: {
      begin: {
        time: 'başlangıç \u200b\u200bzamanı',
      },
    },
    all: {
      day: 'bütün gün',
    },
    next: {
      day: 'ertesi gün',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'rahatsız etmeyin modu',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Nazik ipuçları',
      },
    },
  },
  toast: {
    set: {
      success: 'Kurulum başarılı',
    },
  },
});
