// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * Builds the Indonesian text table by handing one nested literal to defineTranslations and
 * exporting the result. A text is reached by its path of keys, so renaming or moving a key breaks
 * whatever reads that path, while rewording a value does not. A property cannot hold both a string
 * and children, hence the _self keys: com.fenu.clean.remind holds desc, so the heading 'Pengingat
 * pembersihan' sits beside it as remind_self. Texts carry no placeholders: the 5 in 'Hingga 5
 * periode' and the 20% in toast3 are literal and follow no limit changed elsewhere.
 */
export const TranslationsId = defineTranslations({
  device: {
    calendar: {
      backtoday: 'kembali ke hari ini',
    },
    connecting: 'Menghubungkan',
    delete: {
      camera: 'hapus perangkat',
    },
    interval: {
      time: 'Waktu interval',
    },
    setting: {
      add: {
        time: {
          period: 'tambah periode waktu',
        },
      },
      edit: {
        time: {
          period: 'Sunting jangka waktu',
        },
      },
      end: {
        time: 'waktu berakhir',
      },
      light: {
        setting: 'Pengaturan Cahaya',
      },
      receive: {
        alarm: {
          push: 'menerima pemberitahuan peringatan',
        },
      },
      share: 'Berbagi perangkat',
      water: {
        setting: 'Pengaturan saluran keluar air',
      },
    },
    status: {
      pause: 'berhenti sebentar',
      work: 'Bekerja',
    },
    week: {
      Friday: 'Jum',
      Monday: 'Sen',
      Saturday: 'Sab',
      Sunday: 'Min',
      Thursday: 'Kam',
      Tuesday: 'Sel',
      Wednesday: 'Rab',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'hari',
      },
    },
  },
  com: {
    about: 'Kira-kira',
    alarm: {
      management: 'manajemen alarm',
    },
    alert: {
      reset: 'apakah Anda yakin untuk menyalakan ulang perangkat?',
    },
    apr: 'Apr',
    aug: 'Agust',
    cancel: 'batalkan',
    comfirm: 'konfirmasi',
    dec: 'Des',
    delete: 'menghapus',
    device: {
      dormancy: 'hibernasi',
      guide: {
        kIn: {
          kind: 'Produk sebenarnya yang akan berlaku',
        },
      },
      reset: 'muat ulang perangkat',
    },
    done: 'Menyelesaikan',
    feb: 'Feb',
    fenu: {
      add: {
        light: {
          time: 'Tambahkan periode cahaya',
        },
      },
      alarm: {
        beep: {
          interval: 'Interval Bip',
        },
        low: {
          water: {
            beep: {
              desc: 'Saat dihidupkan, perangkat akan mengirimkan alarm dan berbunyi ketika air rendah.',
            },
            chime: 'Alarm air rendah',
          },
        },
      },
      battery: {
        label: 'Baterai: ',
        mode: {
          toast2:
            'Perangkat menggunakan baterai. Jika Anda menggunakan mode standar atau intermiten, perangkat akan mengonsumsi lebih banyak daya.',
          toast3:
            'Kekuatan perangkat kurang dari 20%. Untuk membuat perangkat bertahan lebih lama, perangkat hanya dapat beroperasi dalam mode induksi. Jika Anda ingin beralih mode, harap sambungkan catu daya.',
        },
      },
      buy: {
        filter: 'Beli filter',
      },
      charging: {
        guide: 'Panduan Pengisian Daya',
        month: 'Perkiraan konsumsi listrik bulanan',
      },
      clean: {
        remind: {
          desc: 'Pembersihan rutin membantu menjaga air hewan peliharaan Anda tetap sehat.',
        },
        remind_self: 'Pengingat pembersihan',
      },
      cleaning: {
        guide: {
          desc: 'Bersihkan dispenser sekitar seminggu sekali. Dalam cuaca panas atau kualitas air yang buruk, kurangi siklusnya. (Tanpa filter, air bisa rusak; tidak disarankan.)',
          step1: 'Peralatan dimatikan;',
          step2: 'Ambil pelat baja tahan karat;',
          step3: 'Hapus filternya;',
          step4: 'Gunakan sikat pembersih untuk membersihkan bagian dalam pengumpan air.',
        },
        guide_self: 'Panduan Pembersihan',
      },
      continuous: {
        fountain: 'Air Mancur Berkelanjutan',
      },
      custom: {
        time: {
          range: 'Periode khusus',
        },
      },
      device: {
        instruction: 'Panduan Perangkat',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Hingga 5 periode',
          },
        },
        period: {
          desc: 'Air mancur berhenti selama periode yang ditentukan',
        },
        sleep: {
          hint: 'Masuk ke mode tidur',
        },
        time: {
          overlap: 'Periode ini tumpang tindih dengan yang sudah ada',
        },
      },
      drink: {
        record: 'Catatan minum',
      },
      duplicate: {
        time: {
          range: 'Periode duplikat; tidak dapat diatur.',
        },
      },
      energy: {
        management: 'Manajemen Energi',
      },
      filter: {
        expired: 'Kedaluwarsa',
        guide: {
          long: '1. Ganti filter sekitar sebulan sekali untuk hasil terbaik.\n2. Untuk kesehatan hewan peliharaan Anda, ganti air sekitar setiap 7 hari dan bersihkan bagian terkait.',
        },
        remaining: 'Sisa Filter',
        replacement: 'Penggantian filter',
      },
      filter_self: 'Filter',
      fountain: {
        duration: 'Durasi air mancur',
        gush: 'musim semi',
        interval: 'selang',
        tip: {
          water: 'Berhenti bekerja, harap tambahkan air tepat waktu',
        },
      },
      indicator: {
        light: 'Indikator',
      },
      instruction: 'Instruksi',
      intermittent: {
        mode: 'Mode intermiten',
      },
      last: {
        replacement: {
          time: 'Penggantian terakhir',
        },
      },
      light: {
        all: {
          day: 'Sepanjang hari',
        },
        desc: 'Saat dinyalakan, menunjukkan indikator cincin dan lampu alarm air rendah/filter.',
        settings: {
          title: 'Cahaya',
        },
        time: 'Waktu Cahaya',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Ketika diaktifkan, perangkat akan mengirimkan notifikasi alarm jika hewan peliharaan tidak minum air dalam waktu yang ditentukan.',
              },
              remind_self: 'Pengingat: Sudah lama tidak minum',
            },
          },
        },
      },
      low: {
        water_self: 'Air rendah',
      },
      near: {
        week: 'Minggu lalu',
      },
      network: {
        failed: 'Kesalahan jaringan. Periksa jaringan.',
      },
      next: {
        clean: 'Pembersihan berikutnya',
        refill: 'Isi ulang berikutnya',
      },
      no: {
        drink: {
          record: 'Belum ada catatan minuman',
        },
      },
      pause: {
        fountain: 'Jeda Air Mancur',
      },
      pet: {
        drank: 'Hewan peliharaanmu minum',
        longtimenodrank: 'Hewan peliharaan itu sudah lama tidak minum air',
      },
      refill: {
        guide: {
          desc: 'Isi ulang air sekitar seminggu sekali untuk menjaga kesegarannya. Dalam cuaca panas atau kualitas air yang buruk, perpendek siklus isi ulang.',
          guide: {
            self: 'Panduan isi ulang',
            step1: 'Disarankan untuk menggunakan air murni pada suhu kamar atau air matang dingin.',
            step2: 'Buka penutup atas dispenser air dan isi secara perlahan hingga tandanya.',
            step3: 'Hindari mengisi air secara berlebihan untuk menghindari percikan.',
            step4:
              'Tutup penutup atas dengan rapat dan pastikan tidak ada noda air yang masuk ke area sirkuit.',
          },
        },
        remind: {
          desc: 'Pengisian ulang secara teratur membantu hewan peliharaan Anda menjaga kebiasaan minum yang baik.',
        },
        remind_self: 'Pengingat isi ulang',
      },
      remaining: {
        days: {
          label: 'Tersisa: ',
        },
      },
      remind: {
        cycle: 'Siklus pengingat',
        time: 'Ingat waktu',
      },
      resume: {
        fountain: 'Lanjutkan Air Mancur',
      },
      sensing: {
        mode: 'Mode Sensor',
      },
      signal: {
        strength: 'Sinyal: ',
      },
      standard: {
        mode: 'Mode standar',
      },
      start: {
        end: {
          same: 'Waktu mulai tidak boleh sama dengan waktu selesai',
        },
      },
      tap: {
        intermittent: {
          mode: 'Ketuk untuk mode intermiten',
        },
        pause: {
          fountain: 'Ketuk untuk menjeda air mancur',
        },
        sensing: {
          mode: 'Klik untuk memilih mode penginderaan',
        },
        standard: {
          mode: 'Ketuk untuk mode standar',
        },
      },
      timezone: {
        label: 'Zona waktu: ',
      },
      today: {
        drinks: 'Minuman hari ini',
        power: 'Perkiraan listrik hari ini',
      },
      water: {
        dispenser: 'Dispenser air',
      },
    },
    hours: 'jam',
    jan: 'Jan',
    jul: 'Jul',
    jun: 'Juni',
    mar: 'Mar',
    may: 'Mei',
    minute: 'menit',
    next: 'selanjutnya',
    nov: 'Nov',
    oct: 'Okt',
    offline: 'Luring',
    ok: 'OK',
    online: 'on line',
    replace: {
      guide: 'Panduan Penggantian',
      step1: 'Peralatan dimatikan;',
      step2: 'Ambil pelat baja tahan karat;',
      step3: 'Hapus elemen filter lama dan ganti;',
    },
    reset: 'atur ulang',
    save: 'simpan',
    second: 'detik',
    sep: 'Sept',
    setting: 'pengaturan',
    sleep: 'hibernasi',
    time2: 'kali',
  },
  user: {
    more: {
      title: 'lainnya',
    },
  },
  alert: {
    delete: {
      device: 'apakah Anda yakin untuk menghapus perangkat ini?',
    },
    know: 'dimengerti',
  },
  scene: {
    add: {
      begin: {
        time: 'waktu mulai',
      },
    },
    all: {
      day: 'sehari penuh',
    },
    next: {
      day: 'Hari berikutnya',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Jangan Ganggu',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Tips yang baik',
      },
    },
  },
  toast: {
    set: {
      success: 'Penyiapan berhasil',
    },
  },
});
