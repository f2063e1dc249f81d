// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

/**
 * The country code takes two forms: it stays TW in the file name strings_zh_TW.ts but is
 * capitalised to Tw in the export, so TranslationsZhTW would not be found. Loaded units are keyed
 * by file, which keeps this one apart from any other unit for zh. Indicator texts differ: they are
 * registered by language code alone, so a RefreshTexts class exported here would be added under
 * zh, without the country. The \n in com.fenu.filter.guide.long separates its two numbered tips
 * and has to stay inside the one string.
 */
export const TranslationsZhTw = defineTranslations({
  device: {
    calendar: {
      backtoday: '回到今天',
    },
    connecting: '連接中',
    delete: {
      camera: '刪除設備',
    },
    interval: {
      time: '間隔時間',
    },
    setting: {
      add: {
        time: {
          period: '新增時間段',
        },
      },
      edit: {
        time: {
          period: '編輯時段',
        },
      },
      end: {
        time: '結束時間',
      },
      light: {
        setting: '亮燈設置',
      },
      receive: {
        alarm: {
          push: '接收報警推送',
        },
      },
      share: '裝置分享',
      water: {
        setting: '出水設定',
      },
    },
    status: {
      pause: '暫停',
      work: '工作',
    },
    week: {
      Friday: '星期五',
      Monday: '星期一',
      Saturday: '星期六',
      Sunday: '星期日',
      Thursday: '星期四',
      Tuesday: '星期二',
      Wednesday: '星期三',
    },
  },
  cloud: {
    service: {
      day: {
        k0: '天',
      },
    },
  },
  com: {
    about: '約',
    alarm: {
      management: '報警管理',
    },
    alert: {
      reset: '你確定要重新啟動設備嗎？',
    },
    apr: '4月',
    aug: '8月',
    cancel: '取消',
    comfirm: '確認',
    dec: '12月',
    delete: '刪除',
    device: {
      dormancy: '休眠',
      guide: {
        kIn: {
          kind: '產品以實物為準',
        },
      },
      reset: '重新啟動設備',
    },
    done: '完成',
    feb: '2月',
    fenu: {
      add: {
        light: {
          time: '添加亮燈時間段',
        },
      },
      alarm: {
        beep: {
          interval: '蜂鳴間隔',
        },
        low: {
          water: {
            beep: {
              desc: '開啟後，設備將在缺水時發出警報推送和蜂鳴。',
            },
            chime: '缺水提示音',
          },
        },
      },
      battery: {
        label: '電量: ',
        mode: {
          toast2: '設備正在使用電池，使用標準或間歇模式，設備將增加耗電',
          toast3:
            '設備電量低於20%，為使設備續航更久，只能感應模式下運行，若您想切換模式，請連接電源',
        },
      },
      buy: {
        filter: '購買濾芯',
      },
      charging: {
        guide: '充電指導',
        month: '月預計用電',
      },
      clean: {
        remind: {
          desc: '定期清洗飲水機，有助於寵物飲水健康',
        },
        remind_self: '清洗提醒',
      },
      cleaning: {
        guide: {
          desc: '建議一週清洗一次飲水機，在溫度上升或水質不好情況下，可以縮短清洗週期。（無濾芯情況下，水容易變質，不建議在該情況下使用）',
          step1: '設備斷電；',
          step2: '拿起不銹鋼板；',
          step3: '拆除過濾網；',
          step4: '用清洗刷清洗餵水器內部。',
        },
        guide_self: '清洗指導',
      },
      continuous: {
        fountain: '不間斷式湧泉',
      },
      custom: {
        time: {
          range: '自訂時間段',
        },
      },
      device: {
        instruction: '設備說明',
      },
      dnd: {
        max: {
          five: {
            ranges: '最多添加5個時間段',
          },
        },
        period: {
          desc: '在設定時間段內飲水機停止湧泉',
        },
        sleep: {
          hint: '進入休眠模式',
        },
        time: {
          overlap: '該時間段與已有時間段重疊',
        },
      },
      drink: {
        record: '飲水記錄',
      },
      duplicate: {
        time: {
          range: '存在重複的時間段，無法設定',
        },
      },
      energy: {
        management: '能源管理',
      },
      filter: {
        expired: '已過期',
        guide: {
          long: '1.為了達到理想的濾水效果，濾芯約一個月更換一次，請根據濾芯的使用情況定期更換。\n2.為了您愛寵的身體健康，建議每7天左右更換一次水，並及時清洗設備相關配件。',
        },
        remaining: '濾芯剩餘',
        replacement: '濾芯更換',
      },
      filter_self: '濾芯',
      fountain: {
        duration: '湧泉時間',
        gush: '湧泉',
        interval: '間隔',
        tip: {
          water: '已停止工作,請及時添水',
        },
      },
      indicator: {
        light: '指示燈',
      },
      instruction: '使用說明',
      intermittent: {
        mode: '間歇模式',
      },
      last: {
        replacement: {
          time: '上次更換時間',
        },
      },
      light: {
        all: {
          day: '全天亮燈',
        },
        desc: '打開後，顯示燈環指示燈以及缺水告警和濾芯的告警燈。',
        settings: {
          title: '燈光設定',
        },
        time: '亮燈時間',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: '開啟後，寵物在設定時間內未喝水時發出警報推送。',
              },
              remind_self: '長時間未喝水提醒',
            },
          },
        },
      },
      low: {
        water_self: '缺水',
      },
      near: {
        week: '近一周',
      },
      network: {
        failed: '網絡連接失敗，請檢查網絡',
      },
      next: {
        clean: '下次清潔',
        refill: '下次加水',
      },
      no: {
        drink: {
          record: '暫無喝水記錄',
        },
      },
      pause: {
        fountain: '暫停泉湧',
      },
      pet: {
        drank: '寵物來喝水了',
        longtimenodrank: '寵物長時間未喝水了',
      },
      refill: {
        guide: {
          desc: '建議每週添水一次，保持水質新鮮。在溫度較高或水質不好的情況下，可以適當縮短添水週期。',
          guide: {
            self: '添水指導',
            step1: '建議使用常溫淨水或涼白開。',
            step2: '打開飲水機上蓋，緩慢注入至刻度線。',
            step3: '避免注水過滿，防止濺出。',
            step4: '蓋緊頂蓋，確認無水漬滲入電路區。',
          },
        },
        remind: {
          desc: '定期添水，有助於寵物保持良好的喝水習慣',
        },
        remind_self: '添水提醒',
      },
      remaining: {
        days: {
          label: '剩餘天數: ',
        },
      },
      remind: {
        cycle: '提醒週期',
        time: '提醒時間',
      },
      resume: {
        fountain: '恢復泉湧',
      },
      sensing: {
        mode: '感應模式',
      },
      signal: {
        strength: '信號強度: ',
      },
      standard: {
        mode: '標準模式',
      },
      start: {
        end: {
          same: '開始時間不能等於結束時間',
        },
      },
      tap: {
        intermittent: {
          mode: '點擊選擇間歇模式',
        },
        pause: {
          fountain: '點擊可暫停泉涌',
        },
        sensing: {
          mode: '點選選擇感應模式',
        },
        standard: {
          mode: '點擊選擇標準模式',
        },
      },
      timezone: {
        label: '時區: ',
      },
      today: {
        drinks: '今日喝水',
        power: '今日預計用電',
      },
      water: {
        dispenser: '飲水機',
      },
    },
    hours: '小時',
    jan: '1月',
    jul: '7月',
    jun: '6月',
    mar: '3月',
    may: '5月',
    minute: '分',
    next: '下一步',
    nov: '11月',
    oct: '10月',
    offline: '離線',
    ok: '確定',
    online: '網路',
    replace: {
      guide: '更換指導',
      step1: '設備斷電；',
      step2: '拿起不銹鋼板；',
      step3: '拆卸舊的濾芯進行更換；',
    },
    reset: '重置',
    save: '儲存',
    second: '秒',
    sep: '9月',
    setting: '設定',
    sleep: '休眠',
    time2: '次',
  },
  user: {
    more: {
      title: '更多',
    },
  },
  alert: {
    delete: {
      device: '確定要刪除該設備及所關聯的資料?',
    },
    know: '知道了',
  },
  scene: {
    add: {
      begin: {
        time: '開始時間',
      },
    },
    all: {
      day: '全天',
    },
    next: {
      day: '次日',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: '勿擾模式',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: '溫馨提示',
      },
    },
  },
  toast: {
    set: {
      success: '設定成功',
    },
  },
});
