// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { PtRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Holds the Portuguese texts as one nested object, built once when the module loads and handed to
 * defineTranslations, whose result is exported. A text is reached by its path of keys: com, fenu,
 * refill, guide, guide, step1 gives the advice on purified water. The leaves are plain strings
 * with no placeholders, so numbers such as 5 periods or 20% are fixed wording and do not follow a
 * limit changed elsewhere. A property cannot be both a string and a group, so clean has
 * remind_self for the title beside remind, which holds desc. Labels such as 'Bateria: ' carry
 * their trailing space as part of the text.
 */
export const TranslationsPt = defineTranslations({
  device: {
    calendar: {
      backtoday: 'De volta para hoje',
    },
    connecting: 'Conectando',
    delete: {
      camera: 'Eliminar dispositivo',
    },
    interval: {
      time: 'Tempo de intervalo',
    },
    setting: {
      add: {
        time: {
          period: 'Adicionar',
        },
      },
      edit: {
        time: {
          period: 'Editar período',
        },
      },
      end: {
        time: 'Fim do tempo',
      },
      light: {
        setting: 'Configurações de luz',
      },
      receive: {
        alarm: {
          push: 'Receber mensagem de alarme',
        },
      },
      share: 'Compartilhamento de dispositivos',
      water: {
        setting: 'Configurações de saída de água',
      },
    },
    status: {
      pause: 'pausa',
      work: 'Trabalhar',
    },
    week: {
      Friday: 'Sexta-feira',
      Monday: 'Segunda-feira',
      Saturday: 'Sábado',
      Sunday: 'Domingo',
      Thursday: 'Quinta-feira',
      Tuesday: 'Terça-feira',
      Wednesday: 'Quarta-feira',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Dia',
      },
    },
  },
  com: {
    about: 'Aprox.',
    alarm: {
      management: 'Gerenciamento de alarme',
    },
    alert: {
      reset: 'Você tem certeza de reiniciar o dispositivo?',
    },
    apr: 'ABR',
    aug: 'AGO',
    cancel: 'Cancelar',
    comfirm: 'confirme',
    dec: 'DEZ',
    delete: 'excluir',
    device: {
      dormancy: 'hibernar',
      guide: {
        kIn: {
          kind: 'O produto real prevalecerá',
        },
      },
      reset: 'Reinicie o dispositivo',
    },
    done: 'Terminar',
    feb: 'FEV',
    fenu: {
      add: {
        light: {
          time: 'Adicionar período de luz',
        },
      },
      alarm: {
        beep: {
          interval: 'Intervalo de bip',
        },
        low: {
          water: {
            beep: {
              desc: 'Quando ligado, o dispositivo enviará um alarme e emitirá um bip quando a água estiver baixa.',
            },
            chime: 'Alarme de água baixa',
          },
        },
      },
      battery: {
        label: 'Bateria: ',
        mode: {
          toast2:
            'O dispositivo está usando bateria. Se você usar o modo padrão ou intermitente, o dispositivo consumirá mais energia.',
          toast3:
            'A potência do dispositivo é inferior a 20%. Para prolongar a durabilidade do aparelho, ele só pode operar em modo de indução. Se você quiser alternar os modos, conecte a fonte de alimentação.',
        },
      },
      buy: {
        filter: 'Comprar filtro',
      },
      charging: {
        guide: 'Guia de carregamento',
        month: 'Consumo mensal estimado de eletricidade',
      },
      clean: {
        remind: {
          desc: 'A limpeza regular ajuda a manter a água do seu animal de estimação saudável.',
        },
        remind_self: 'Lembrete de limpeza',
      },
      cleaning: {
        guide: {
          desc: 'Limpe o dispensador cerca de uma vez por semana. Em clima quente ou com má qualidade da água, reduza o ciclo. (Sem filtro, a água pode estragar; não recomendado.)',
          step1: 'O equipamento está desligado;',
          step2: 'Pegue a placa de aço inoxidável;',
          step3: 'Remova o filtro;',
          step4: 'Use uma escova de limpeza para limpar o interior do alimentador de água.',
        },
        guide_self: 'Guia de limpeza',
      },
      continuous: {
        fountain: 'Fonte Contínua',
      },
      custom: {
        time: {
          range: 'Período personalizado',
        },
      },
      device: {
        instruction: 'Guia do dispositivo',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Até 5 períodos',
          },
        },
        period: {
          desc: 'A fonte para durante o período definido',
        },
        sleep: {
          hint: 'Entrar no modo de suspensão',
        },
        time: {
          overlap: 'Este período se sobrepõe a um existente',
        },
      },
      drink: {
        record: 'Registro de bebida',
      },
      duplicate: {
        time: {
          range: 'Período duplicado; não é possível definir.',
        },
      },
      energy: {
        management: 'Gestão de Energia',
      },
      filter: {
        expired: 'Expirado',
        guide: {
          long: '1. Substitua o filtro aproximadamente uma vez por mês para obter os melhores resultados.\n2. Para a saúde do seu animal de estimação, troque a água aproximadamente a cada 7 dias e limpe as partes relacionadas.',
        },
        remaining: 'Filtro restante',
        replacement: 'Substituição do filtro',
      },
      filter_self: 'Filtro',
      fountain: {
        duration: 'Duração da fonte',
        gush: 'primavera',
        interval: 'intervalo',
        tip: {
          water: 'Parou de funcionar, adicione água a tempo',
        },
      },
      indicator: {
        light: 'Indicador',
      },
      instruction: 'Instruções',
      intermittent: {
        mode: 'Modo intermitente',
      },
      last: {
        replacement: {
          time: 'Última substituição',
        },
      },
      light: {
        all: {
          day: 'O dia todo',
        },
        desc: 'Quando ligado, mostra o indicador de anel e as luzes de alarme de água baixa/filtro.',
        settings: {
          title: 'Luz',
        },
        time: 'Tempo de Luz',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Quando ativado, o dispositivo enviará uma notificação de alarme caso o animal de estimação não tenha bebido água dentro do tempo definido.',
              },
              remind_self: 'Lembrete de muito tempo sem beber',
            },
          },
        },
      },
      low: {
        water_self: 'Água baixa',
      },
      near: {
        week: 'Semana passada',
      },
      network: {
        failed: 'Erro de rede. Verifique a rede.',
      },
      next: {
        clean: 'Próxima limpeza',
        refill: 'Próximo reabastecimento',
      },
      no: {
        drink: {
          record: 'Ainda não há registro de bebidas',
        },
      },
      pause: {
        fountain: 'Pausar Fonte',
      },
      pet: {
        drank: 'O seu animal de estimação bebeu algo',
        longtimenodrank: 'O animal não bebe água há muito tempo',
      },
      refill: {
        guide: {
          desc: 'Reabasteça a água cerca de uma vez por semana para mantê-la fresca. Em climas quentes ou com má qualidade da água, reduza o ciclo de reabastecimento.',
          guide: {
            self: 'Guia de recarga',
            step1:
              'Recomenda-se usar água purificada em temperatura ambiente ou água fervida fria.',
            step2: 'Abra a tampa superior do dispensador de água e encha-o lentamente até a marca.',
            step3: 'Evite encher demais com água para evitar respingos.',
            step4:
              'Feche bem a tampa superior e confirme se nenhuma mancha de água penetrou na área do circuito.',
          },
        },
        remind: {
          desc: 'Reabastecimentos regulares ajudam seu animal de estimação a manter um bom hábito de beber.',
        },
        remind_self: 'Lembrete de reabastecimento',
      },
      remaining: {
        days: {
          label: 'Restante: ',
        },
      },
      remind: {
        cycle: 'Ciclo de lembrete',
        time: 'Lembrar tempo',
      },
      resume: {
        fountain: 'Retomar Fonte',
      },
      sensing: {
        mode: 'Modo Sensor',
      },
      signal: {
        strength: 'Sinal: ',
      },
      standard: {
        mode: 'Modo padrão',
      },
      start: {
        end: {
          same: 'A hora de início não pode ser igual à hora de término',
        },
      },
      tap: {
        intermittent: {
          mode: 'Toque para o modo intermitente',
        },
        pause: {
          fountain: 'Toque para pausar a fonte',
        },
        sensing: {
          mode: 'Clique para selecionar o modo de detecção',
        },
        standard: {
          mode: 'Toque para o modo padrão',
        },
      },
      timezone: {
        label: 'Fuso horário: ',
      },
      today: {
        drinks: 'Bebidas de hoje',
        power: 'Consumo est. hoje',
      },
      water: {
        dispenser: 'Dispensador de água',
      },
    },
    hours: 'horas',
    jan: 'JAN',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MAR',
    may: 'MAI',
    minute: 'm',
    next: 'Próximo',
    nov: 'NOV',
    oct: 'OUT',
    offline: 'Off-line',
    ok: 'OK',
    online: 'on-line',
    replace: {
      guide: 'Guia de substituição',
      step1: 'O equipamento está desligado;',
      step2: 'Pegue a placa de aço inoxidável;',
      step3: 'Remova o elemento filtrante antigo e substitua-o;',
    },
    reset: 'Restabelecer',
    save: 'Guardar',
    second: 's',
    sep: 'SET',
    setting: 'Definições',
    sleep: 'hibernar',
    time2: 'hora',
  },
  user: {
    more: {
      title: 'MAIS',
    },
  },
  alert: {
    delete: {
      device: 'Tem a certeza que pretende eliminar este dispositivo?',
    },
    know: 'Obter',
  },
  scene: {
    add: {
      begin: {
        time: 'Comece Tempo',
      },
    },
    all: {
      day: 'Dia Todo',
    },
    next: {
      day: 'Próximo Dia',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Não perturbe',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Dicas gentis',
      },
    },
  },
  toast: {
    set: {
      success: 'Configuração bem-sucedida',
    },
  },
});
