// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { EsRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

/**
 * Provides the Spanish texts under the same key paths as the German and English tables, as one
 * object given to defineTranslations at load time. White space inside the strings is part of the
 * text: 'Batería: ' and 'Señal: ' end in a colon and a space, so trimming them would change what
 * is shown, and the \n in com.fenu.filter.guide.long puts its second numbered point on a new line.
 * Some wording is repeated under separate keys, such as 'hibernar' at com.sleep and
 * com.device.dormancy; the entries are independent, so changing one leaves the other as it was.
 */
export const TranslationsEs = defineTranslations({
  device: {
    calendar: {
      backtoday: 'Volver a hoy',
    },
    connecting: 'Conectando',
    delete: {
      camera: 'Eliminar dispositivo',
    },
    interval: {
      time: 'Tiempo de intervalo',
    },
    setting: {
      add: {
        time: {
          period: 'Agregar período de tiempo',
        },
      },
      edit: {
        time: {
          period: 'Editar período de tiempo',
        },
      },
      end: {
        time: 'Hora de finalización',
      },
      light: {
        setting: 'Configuración de luz',
      },
      receive: {
        alarm: {
          push: 'Recibir mensaje de alarma',
        },
      },
      share: 'Compartir dispositivo',
      water: {
        setting: 'Ajustes de salida de agua',
      },
    },
    status: {
      pause: 'pausa',
      work: 'Trabajar',
    },
    week: {
      Friday: 'Viernes',
      Monday: 'Lunes',
      Saturday: 'Sábado',
      Sunday: 'Domingo',
      Thursday: 'Jueve',
      Tuesday: 'Martes',
      Wednesday: 'Miércoles',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Día',
      },
    },
  },
  com: {
    about: 'Aprox.',
    alarm: {
      management: 'Gestión de alarmas',
    },
    alert: {
      reset: '¿Estás seguro de reiniciar el dispositivo?',
    },
    apr: 'ABR',
    aug: 'AGO',
    cancel: 'Cancelar',
    comfirm: 'Confirmar',
    dec: 'DIC',
    delete: 'borrar',
    device: {
      dormancy: 'hibernar',
      guide: {
        kIn: {
          kind: 'El producto real prevalecerá',
        },
      },
      reset: 'Reiniciar el dipositivo',
    },
    done: 'Finalizar',
    feb: 'FEB',
    fenu: {
      add: {
        light: {
          time: 'Agregar período de luz',
        },
      },
      alarm: {
        beep: {
          interval: 'Intervalo de pitido',
        },
        low: {
          water: {
            beep: {
              desc: 'Cuando esté encendido, el dispositivo enviará una alarma y emitirá un pitido cuando el agua sea baja.',
            },
            chime: 'Alarma de agua baja',
          },
        },
      },
      battery: {
        label: 'Batería: ',
        mode: {
          toast2:
            'El dispositivo está usando batería. Si utiliza el modo estándar o intermitente, el dispositivo consumirá más energía.',
          toast3:
            'La potencia del dispositivo es inferior al 20%. Para que el dispositivo dure más, solo puede funcionar en modo de inducción. Si desea cambiar de modo, conecte la fuente de alimentación.',
        },
      },
      buy: {
        filter: 'Comprar filtro',
      },
      charging: {
        guide: 'Guía de carga',
        month: 'Consumo eléctrico mensual estimado',
      },
      clean: {
        remind: {
          desc: 'La limpieza regular ayuda a mantener el agua de tu mascota saludable.',
        },
        remind_self: 'Recordatorio de limpieza',
      },
      cleaning: {
        guide: {
          desc: 'Limpia el dispensador aproximadamente una vez a la semana. En climas cálidos o con mala calidad del agua, acorta el ciclo. (Sin filtro, el agua puede estropearse; no recomendado.)',
          step1: 'El equipo está apagado;',
          step2: 'Levante la placa de acero inoxidable;',
          step3: 'Retire el filtro;',
          step4: 'Utilice un cepillo de limpieza para limpiar el interior del alimentador de agua.',
        },
        guide_self: 'Guía de limpieza',
      },
      continuous: {
        fountain: 'Fuente Continua',
      },
      custom: {
        time: {
          range: 'Período personalizado',
        },
      },
      device: {
        instruction: 'Guía del dispositivo',
      },
      dnd: {
        max: {
          five: {
            ranges: 'Hasta 5 períodos',
          },
        },
        period: {
          desc: 'La fuente se detiene durante el período establecido',
        },
        sleep: {
          hint: 'Entrar en modo de suspensión',
        },
        time: {
          overlap: 'Este período se superpone con uno existente',
        },
      },
      drink: {
        record: 'Registro de bebida',
      },
      duplicate: {
        time: {
          range: 'Período duplicado; no se puede configurar.',
        },
      },
      energy: {
        management: 'Gestión de la energía',
      },
      filter: {
        expired: 'Venció',
        guide: {
          long: '1. Reemplace el filtro aproximadamente una vez al mes para obtener mejores resultados.\n2. Para la salud de su mascota, cambie el agua aproximadamente cada 7 días y limpie las partes relacionadas.',
        },
        remaining: 'Filtro restante',
        replacement: 'Reemplazo de filtro',
      },
      filter_self: 'Filtro',
      fountain: {
        duration: 'Duración de la fuente',
        gush: 'primavera',
        interval: 'intervalo',
        tip: {
          water: 'Dejó de funcionar, agregue agua a tiempo',
        },
      },
      indicator: {
        light: 'Indicador',
      },
      instruction: 'Instrucciones',
      intermittent: {
        mode: 'Modo intermitente',
      },
      last: {
        replacement: {
          time: 'Último reemplazo',
        },
      },
      light: {
        all: {
          day: 'Todo el día',
        },
        desc: 'Cuando está encendido, muestra el indicador de anillo y las luces de alarma de agua baja/filtro.',
        settings: {
          title: 'Luz',
        },
        time: 'Tiempo de Luz',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: 'Cuando está habilitado, el dispositivo enviará una notificación de alarma si la mascota no ha bebido agua dentro del tiempo establecido.',
              },
              remind_self: 'Recordatorio de mucho tiempo sin beber',
            },
          },
        },
      },
      low: {
        water_self: 'Agua baja',
      },
      near: {
        week: 'La semana pasada',
      },
      network: {
        failed: 'Error de red. Verifica la red.',
      },
      next: {
        clean: 'Próxima limpieza',
        refill: 'Próxima recarga',
      },
      no: {
        drink: {
          record: 'Aún no hay registro de bebidas',
        },
      },
      pause: {
        fountain: 'Pausa Fuente',
      },
      pet: {
        drank: 'Tu mascota bebió algo',
        longtimenodrank: 'La mascota no ha bebido agua durante mucho tiempo.',
      },
      refill: {
        guide: {
          desc: 'Rellena el agua aproximadamente una vez a la semana para mantenerla fresca. En climas cálidos o con mala calidad del agua, acorta el ciclo de relleno.',
          guide: {
            self: 'Guía de recarga',
            step1:
              'Se recomienda utilizar agua purificada a temperatura ambiente o agua hervida fría.',
            step2:
              'Abra la tapa superior del dispensador de agua y llénelo lentamente hasta la marca.',
            step3: 'Evite llenar demasiado con agua para evitar salpicaduras.',
            step4:
              'Cierre bien la cubierta superior y confirme que no hayan penetrado manchas de agua en el área del circuito.',
          },
        },
        remind: {
          desc: 'Los rellenos regulares ayudan a tu mascota a mantener un buen hábito de beber.',
        },
        remind_self: 'Recordatorio de recarga',
      },
      remaining: {
        days: {
          label: 'Restante: ',
        },
      },
      remind: {
        cycle: 'Ciclo de recordatorio',
        time: 'Recordar tiempo',
      },
      resume: {
        fountain: 'Reanudar Fuente',
      },
      sensing: {
        mode: 'Modo sensor',
      },
      signal: {
        strength: 'Señal: ',
      },
      standard: {
        mode: 'Modo estándar',
      },
      start: {
        end: {
          same: 'La hora de inicio no puede ser igual a la hora de finalización',
        },
      },
      tap: {
        intermittent: {
          mode: 'Toca para el modo intermitente',
        },
        pause: {
          fountain: 'Toca para pausar la fuente',
        },
        sensing: {
          mode: 'Haga clic para seleccionar el modo de detección',
        },
        standard: {
          mode: 'Toca para el modo estándar',
        },
      },
      timezone: {
        label: 'Zona horaria: ',
      },
      today: {
        drinks: 'Bebidas de hoy',
        power: 'Consumo est. hoy',
      },
      water: {
        dispenser: 'Dispensador de agua',
      },
    },
    hours: 'horas',
    jan: 'ENE',
    jul: 'JUL',
    jun: 'JUN',
    mar: 'MAR',
    may: 'MAY',
    minute: 'metro',
    next: 'Siguiente',
    nov: 'NOV',
    oct: 'OCT',
    offline: 'Desconectado',
    ok: 'OK',
    online: 'en línea',
    replace: {
      guide: 'Guía de reemplazo',
      step1: 'El equipo está apagado;',
      step2: 'Levante la placa de acero inoxidable;',
      step3: 'Retire el elemento filtrante viejo y reemplácelo;',
    },
    reset: 'Reiniciar',
    save: 'Guardar',
    second: 's',
    sep: 'SET',
    setting: 'Ajustes',
    sleep: 'hibernar',
    time2: 'tiempos',
  },
  user: {
    more: {
      title: 'Más',
    },
  },
  alert: {
    delete: {
      device: 'Está seguro de eliminar este dispositivo?',
    },
    know: '¡Entiendo!',
  },
  scene: {
    add: {
      begin: {
        time: 'Hora de inicio',
      },
    },
    all: {
      day: 'Todo el dia',
    },
    next: {
      day: 'Día Siguiente',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'No molestar',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Consejos amables',
      },
    },
  },
  toast: {
    set: {
      success: 'Configuración exitosa',
    },
  },
});
