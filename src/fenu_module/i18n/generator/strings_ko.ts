// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { KrRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Supplies the Korean strings as a nested object that goes through defineTranslations once, during
 * module evaluation, with the Korean refresh indicator texts exported alongside as RefreshTexts.
 * The key tree matches the one in the Japanese, Dutch and Portuguese tables, so a key added or
 * moved here has to change there too. Numbers are written into the sentences, not filled in
 * through placeholders: the 20% in toast3, the five periods in dnd.max.five.ranges and the 7 days
 * in filter.guide.long stay as typed if the device's limits change. Labels such as '배터리: ' end in
 * a space that belongs to the string, so trimming it alters the displayed text.
 */
export const TranslationsKo = defineTranslations({
  device: {
    calendar: {
      backtoday: '오늘으로 돌아갑니다',
    },
    connecting: '연결 중',
    delete: {
      camera: '제거 설비',
    },
    interval: {
      time: '간격 시간',
    },
    setting: {
      add: {
        time: {
          period: '시간대 추가',
        },
      },
      edit: {
        time: {
          period: '기간 수정',
        },
      },
      end: {
        time: '종료 시간',
      },
      light: {
        setting: '라이트 설정',
      },
      receive: {
        alarm: {
          push: '알림 받기',
        },
      },
      share: '장치 공유',
      water: {
        setting: '물 배출구 설정',
      },
    },
    status: {
      pause: '정지시키다',
      work: '일하다',
    },
    week: {
      Friday: '금요일',
      Monday: '월요일',
      Saturday: '토요일',
      Sunday: '일요일',
      Thursday: '목요일',
      Tuesday: '화요일',
      Wednesday: '수요일',
    },
  },
  cloud: {
    service: {
      day: {
        k0: '일',
      },
    },
  },
  com: {
    about: '약',
    alarm: {
      management: '알람 관리',
    },
    alert: {
      reset: '장치를 다시 시작하십시오',
    },
    apr: '4월',
    aug: '8월',
    cancel: '취소',
    comfirm: '확인',
    dec: '12월',
    delete: '삭제',
    device: {
      dormancy: '동면하다',
      guide: {
        kIn: {
          kind: '실제 제품이 우선합니다.',
        },
      },
      reset: '장치를 다시 시작하십시오',
    },
    done: '마치다',
    feb: '2월',
    fenu: {
      add: {
        light: {
          time: '조명 기간 추가',
        },
      },
      alarm: {
        beep: {
          interval: '비프 간격',
        },
        low: {
          water: {
            beep: {
              desc: '켜지면 물이 부족할 때 장치가 알람을 보내고 삐 소리를 냅니다.',
            },
            chime: '저수위 알림음',
          },
        },
      },
      battery: {
        label: '배터리: ',
        mode: {
          toast2:
            '장치가 배터리를 사용하고 있습니다. 표준 또는 간헐 모드를 사용하면 장치가 더 많은 전력을 소비합니다.',
          toast3:
            '장치의 전력이 20% 미만입니다. 장치의 수명을 연장하기 위해 유도 모드에서만 작동할 수 있습니다. 모드를 전환하려면 전원 공급 장치를 연결하십시오.',
        },
      },
      buy: {
        filter: '필터 구매',
      },
      charging: {
        guide: '충전 가이드',
        month: '월간 예상 전력 소비량',
      },
      clean: {
        remind: {
          desc: '정기적인 청소는 반려동물의 물을 건강하게 유지하는 데 도움이 됩니다.',
        },
        remind_self: '청소 알림',
      },
      cleaning: {
        guide: {
          desc: '디스펜서를 주 1회 정도 청소하세요. 더운 날씨나 물의 품질이 좋지 않을 경우 주기를 단축하세요. (필터가 없으면 물이 상할 수 있으니 권장하지 않습니다.)',
          step1: '장비의 전원이 꺼져 있습니다.',
          step2: '스테인레스 강판을 집으십시오.',
          step3: '필터를 제거하세요.',
          step4: '청소용 솔을 사용하여 급수기 \u200b\u200b내부를 청소하세요.',
        },
        guide_self: '청소 가이드',
      },
      continuous: {
        fountain: '연속 분수',
      },
      custom: {
        time: {
          range: '사용자 지정 기간',
        },
      },
      device: {
        instruction: '장치 가이드',
      },
      dnd: {
        max: {
          five: {
            ranges: '최대 5개의 기간',
          },
        },
        period: {
          desc: '설정된 기간 동안 분수가 멈춥니다',
        },
        sleep: {
          hint: '절전 모드로 전환',
        },
        time: {
          overlap: '이 기간은 기존 기간과 겹칩니다',
        },
      },
      drink: {
        record: '음료 기록',
      },
      duplicate: {
        time: {
          range: '중복된 기간이 있습니다. 설정할 수 없습니다.',
        },
      },
      energy: {
        management: '에너지 관리',
      },
      filter: {
        expired: '만료됨',
        guide: {
          long: '1. 최상의 결과를 위해 필터를 약 한 달에 한 번 교체하세요.\n2. 반려동물의 건강을 위해 약 7일마다 물을 교체하고 관련 부품을 청소하세요.',
        },
        remaining: '필터 남음',
        replacement: '필터 교체',
      },
      filter_self: '필터',
      fountain: {
        duration: '분수 지속 시간',
        gush: '봄',
        interval: '간격',
        tip: {
          water: '작동이 중지되었습니다. 제때에 물을 추가하세요.',
        },
      },
      indicator: {
        light: '지시등',
      },
      instruction: '지침',
      intermittent: {
        mode: '간헐 모드',
      },
      last: {
        replacement: {
          time: '마지막 교체',
        },
      },
      light: {
        all: {
          day: '하루 종일',
        },
        desc: '켜지면 링 표시등과 낮은 물/필터 경고등이 표시됩니다.',
        settings: {
          title: '빛',
        },
        time: '조명 시간',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: '활성화되면, 설정된 시간 내에 반려동물이 물을 마시지 않았을 때 기기가 알람 푸시 알림을 보냅니다.',
              },
              remind_self: '오랜 시간 물을 마시지 않은 알림',
            },
          },
        },
      },
      low: {
        water_self: '물 부족',
      },
      near: {
        week: '지난주',
      },
      network: {
        failed: '네트워크 오류입니다. 네트워크를 확인하세요.',
      },
      next: {
        clean: '다음 청소',
        refill: '다음 리필',
      },
      no: {
        drink: {
          record: '아직 음료 기록이 없습니다',
        },
      },
      pause: {
        fountain: '분수 일시 중지',
      },
      pet: {
        drank: '당신의 반려동물이 물을 마셨어요',
        longtimenodrank: '애완동물이 오랫동안 물을 마시지 않았습니다.',
      },
      refill: {
        guide: {
          desc: '물을 신선하게 유지하기 위해 일주일에 한 번 정도 물을 보충하세요. 더운 날씨나 물의 질이 좋지 않은 경우 보충 주기를 단축하세요.',
          guide: {
            self: '리필 가이드',
            step1: '실온의 정제수나 차가운 끓인 물을 사용하는 것이 좋습니다.',
            step2: '정수기 윗뚜껑을 열고 표시선까지 천천히 채워주세요.',
            step3: '튀는 것을 방지하려면 물을 너무 많이 채우지 마십시오.',
            step4: '상단 커버를 단단히 닫고 회로 영역에 물 얼룩이 침투하지 않았는지 확인하십시오.',
          },
        },
        remind: {
          desc: '정기적인 물 보충은 반려동물이 좋은 음수 습관을 유지하는 데 도움이 됩니다.',
        },
        remind_self: '리필 알림',
      },
      remaining: {
        days: {
          label: '남은: ',
        },
      },
      remind: {
        cycle: '리마인드 주기',
        time: '알림 시간',
      },
      resume: {
        fountain: '분수 재개',
      },
      sensing: {
        mode: '센서 모드',
      },
      signal: {
        strength: '신호: ',
      },
      standard: {
        mode: '표준 모드',
      },
      start: {
        end: {
          same: '시작 시간은 종료 시간과 같을 수 없습니다',
        },
      },
      tap: {
        intermittent: {
          mode: '간헐 모드를 선택하려면 탭하세요',
        },
        pause: {
          fountain: '탭하여 분수를 일시 중지',
        },
        sensing: {
          mode: '감지 모드를 선택하려면 클릭하세요.',
        },
        standard: {
          mode: '표준 모드를 선택하려면 탭하세요',
        },
      },
      timezone: {
        label: '시간대: ',
      },
      today: {
        drinks: '오늘의 음료',
        power: '오늘 예상 전력',
      },
      water: {
        dispenser: '물 디스펜서',
      },
    },
    hours: '시간',
    jan: '1월',
    jul: '7월',
    jun: '6월',
    mar: '3월',
    may: '5월',
    minute: '분',
    next: '다음 ',
    nov: '11월',
    oct: '10월',
    offline: '오프라인',
    ok: '확인',
    online: '온라인',
    replace: {
      guide: '교체 안내서',
      step1: '장비의 전원이 꺼져 있습니다.',
      step2: '스테인레스 강판을 집으십시오.',
      step3: '기존 필터 요소를 제거하고 교체하십시오.',
    },
    reset: '리셋',
    save: '저장',
    second: '초',
    sep: '9월',
    setting: '설정',
    sleep: '동면하다',
    time2: '타임',
  },
  user: {
    more: {
      title: '더보기',
    },
  },
  alert: {
    delete: {
      device: '해당 장치 및 관련 데이터 삭제를 확인합니다?',
    },
    know: '확인',
  },
  scene: {
    add: {
      begin: {
        time: '시간 시작',
      },
    },
    all: {
      day: '하루 종일',
    },
    next: {
      day: '다음날',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: '방해하지 마',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: '친절한 팁',
      },
    },
  },
  toast: {
    set: {
      success: '설정 성공',
    },
  },
});
