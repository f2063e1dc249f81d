// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { JpRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Builds the Japanese text table by passing one nested object literal to defineTranslations as the
 * module is evaluated, and re-exports the matching pull-to-refresh texts under the name
 * RefreshTexts. A text is reached by its path of keys, so com, fenu, filter, expired gives '期限切れ'.
 * A key cannot hold both a string and a subtree, so where a branch needs its own text it sits
 * beside it with a _self suffix: filter holds the subtree and filter_self holds 'フィルター'. Key
 * spellings such as comfirm are part of the path, so renaming one here alone breaks the match with
 * the other language tables.
 */
export const TranslationsJa = defineTranslations({
  device: {
    calendar: {
      backtoday: '今日に戻る',
    },
    connecting: '接続中',
    delete: {
      camera: 'デバイスを削除',
    },
    interval: {
      time: '間隔時間',
    },
    setting: {
      add: {
        time: {
          period: 'スケジュール追加',
        },
      },
      edit: {
        time: {
          period: '期間を編集する',
        },
      },
      end: {
        time: '終了時刻',
      },
      light: {
        setting: 'ライト設定',
      },
      receive: {
        alarm: {
          push: 'メッセージ通知',
        },
      },
      share: 'デバイスの共有',
      water: {
        setting: '吐水口の設定',
      },
    },
    status: {
      pause: '一時停止',
      work: '仕事',
    },
    week: {
      Friday: '金曜日',
      Monday: '月曜日',
      Saturday: '土曜日',
      Sunday: '日曜日',
      Thursday: '木曜日',
      Tuesday: '火曜日',
      Wednesday: '水曜日',
    },
  },
  cloud: {
    service: {
      day: {
        k0: '日数',
      },
    },
  },
  com: {
    about: '約',
    alarm: {
      management: 'アラーム管理',
    },
    alert: {
      reset: 'デバイスを再起動するように確実なものです',
    },
    apr: '四月',
    aug: '八月',
    cancel: 'キャンセル',
    comfirm: '確定',
    dec: '十二月',
    delete: '消去',
    device: {
      dormancy: '冬眠する',
      guide: {
        kIn: {
          kind: '実際の製品が優先されます',
        },
      },
      reset: 'デバイスを再起動',
    },
    done: '仕上げる',
    feb: '二月',
    fenu: {
      add: {
        light: {
          time: 'ライト期間を追加',
        },
      },
      alarm: {
        beep: {
          interval: 'ビープ間隔',
        },
        low: {
          water: {
            beep: {
              desc: 'オンにすると、水が少なくなるとデバイスがアラームを送信し、ビープ音を鳴らします。',
            },
            chime: '低水位チャイム',
          },
        },
      },
      battery: {
        label: 'バッテリー: ',
        mode: {
          toast2:
            'デバイスはバッテリーを使用しています。標準モードまたは断続モードを使用すると、デバイスはより多くの電力を消費します。',
          toast3:
            'デバイスの電力が 20% 未満です。デバイスを長持ちさせるために、誘導モードでのみ動作できます。モードを切り替えたい場合は、電源を接続してください。',
        },
      },
      buy: {
        filter: 'フィルターを購入',
      },
      charging: {
        guide: '充電ガイド',
        month: '月間消費電力量の目安',
      },
      clean: {
        remind: {
          desc: '定期的な清掃はペットの水を健康に保つのに役立ちます。',
        },
        remind_self: '清掃リマインダー',
      },
      cleaning: {
        guide: {
          desc: 'ディスペンサーは週に1回程度清掃してください。暑い天候や水質が悪い場合は、サイクルを短くしてください。（フィルターがない場合、水が腐る可能性があります。推奨されません。）',
          step1: '機器の電源がオフになっています。',
          step2: 'ステンレス鋼のプレートを持ち上げます。',
          step3: 'フィルターを取り外します。',
          step4: '給水器の内部を掃除ブラシを使って掃除してください。',
        },
        guide_self: '清掃ガイド',
      },
      continuous: {
        fountain: '連続噴水',
      },
      custom: {
        time: {
          range: 'カスタム期間',
        },
      },
      device: {
        instruction: 'デバイスガイド',
      },
      dnd: {
        max: {
          five: {
            ranges: '最大5つの期間',
          },
        },
        period: {
          desc: '設定された期間中、噴水は停止します',
        },
        sleep: {
          hint: 'スリープモードに入る',
        },
        time: {
          overlap: 'この期間は既存の期間と重なっています',
        },
      },
      drink: {
        record: '飲水記録',
      },
      duplicate: {
        time: {
          range: '重複する期間があります。設定できません。',
        },
      },
      energy: {
        management: 'エネルギー管理',
      },
      filter: {
        expired: '期限切れ',
        guide: {
          long: '1. 最良の結果を得るために、フィルターを約1か月に1回交換してください。\n2. ペットの健康のために、約7日ごとに水を交換し、関連部分を清掃してください。',
        },
        remaining: 'フィルター残量',
        replacement: 'フィルター交換',
      },
      filter_self: 'フィルター',
      fountain: {
        duration: '噴水の持続時間',
        gush: '春',
        interval: '間隔',
        tip: {
          water: '動作が停止しました。適時に水を追加してください',
        },
      },
      indicator: {
        light: 'インジケーター',
      },
      instruction: '指示',
      intermittent: {
        mode: '断続モード',
      },
      last: {
        replacement: {
          time: '最終交換',
        },
      },
      light: {
        all: {
          day: '一日中',
        },
        desc: 'オンにすると、リングインジケーターと低水位/フィルター警告灯が表示されます。',
        settings: {
          title: 'ライト',
        },
        time: 'ライトタイム',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: '有効にすると、ペットが設定された時間内に水を飲まなかった場合、デバイスがアラーム通知を送信します。',
              },
              remind_self: '長時間水分を取っていないリマインダー',
            },
          },
        },
      },
      low: {
        water_self: '低水位',
      },
      near: {
        week: '先週',
      },
      network: {
        failed: 'ネットワークエラーです。ネットワークを確認してください。',
      },
      next: {
        clean: '次回の清掃',
        refill: '次の補充',
      },
      no: {
        drink: {
          record: 'まだ飲み物の記録がありません',
        },
      },
      pause: {
        fountain: '噴水を一時停止',
      },
      pet: {
        drank: 'あなたのペットが水を飲みました',
        longtimenodrank: 'ペットは長い間水を飲んでいません',
      },
      refill: {
        guide: {
          desc: '水を新鮮に保つために、週に1回程度水を補充してください。暑い天候や水質が悪い場合は、補充サイクルを短くしてください。',
          guide: {
            self: '補充ガイド',
            step1: '常温の精製水または冷やした沸騰した水を使用することをお勧めします。',
            step2: 'ウォーターサーバーの上蓋を開け、ゆっくりと目盛りまで水を入れます。',
            step3: '飛び散りを防ぐため、水を入れすぎないでください。',
            step4:
              'トップカバーをしっかりと閉め、回路部分に水垢が浸入していないことを確認してください。',
          },
        },
        remind: {
          desc: '定期的な補充は、ペットが良い飲水習慣を維持するのに役立ちます。',
        },
        remind_self: '補充リマインダー',
      },
      remaining: {
        days: {
          label: '残り: ',
        },
      },
      remind: {
        cycle: 'リマインドサイクル',
        time: 'リマインド時間',
      },
      resume: {
        fountain: '再開の泉',
      },
      sensing: {
        mode: 'センサーモード',
      },
      signal: {
        strength: '信号: ',
      },
      standard: {
        mode: '標準モード',
      },
      start: {
        end: {
          same: '開始時刻は終了時刻と同じにすることはできません',
        },
      },
      tap: {
        intermittent: {
          mode: '間欠モードを選択するにはタップしてください',
        },
        pause: {
          fountain: 'タップして噴水を一時停止',
        },
        sensing: {
          mode: 'クリックしてセンシングモードを選択します',
        },
        standard: {
          mode: '標準モードを選択するにはタップしてください',
        },
      },
      timezone: {
        label: 'タイムゾーン: ',
      },
      today: {
        drinks: '今日の飲み物',
        power: '今日の予想電力',
      },
      water: {
        dispenser: 'ウォーターディスペンサー',
      },
    },
    hours: '時間',
    jan: '一月',
    jul: '七月',
    jun: '六月',
    mar: '三月',
    may: '五月',
    minute: 'm',
    next: '次へ',
    nov: '十一月',
    oct: '十月',
    offline: 'オフライン',
    ok: '確定',
    online: 'オンライン',
    replace: {
      guide: '交換ガイド',
      step1: '機器の電源がオフになっています。',
      step2: 'ステンレス鋼のプレートを持ち上げます。',
      step3: '古いフィルターエレメントを取り外して交換します。',
    },
    reset: 'リセット',
    save: '保存',
    second: 's',
    sep: '九月',
    setting: '設定',
    sleep: '冬眠する',
    time2: 'タイムズ',
  },
  user: {
    more: {
      title: '更に',
    },
  },
  alert: {
    delete: {
      device: 'このデバイスとその関連するデータを削除しますか?',
    },
    know: '了解',
  },
  scene: {
    add: {
      begin: {
        time: '時間を開始します',
      },
    },
    all: {
      day: '一日中',
    },
    next: {
      day: '翌日',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: '邪魔しないでください',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: '親切なヒント',
      },
    },
  },
  toast: {
    set: {
      success: 'セットアップ成功',
    },
  },
});
