// Written by hand: the generator folder is the module's layout, not a code generator's output.

import { defineTranslations } from './strings';

// The list's indicator texts in this language, added when this unit loads.
export { FrRefreshString as RefreshTexts } from '../../../pull_refresh/pull_to_refresh';

export const TranslationsFr = defineTranslations({
  device: {
    calendar: {
      backtoday: "Retour à aujourd'hui",
    },
    connecting: 'De liaison',
    delete: {
      camera: "Supprimer l'appareil",
    },
    interval: {
      time: "Temps d'intervalle",
    },
    setting: {
      add: {
        time: {
          period: 'Ajouter une période',
        },
      },
      edit: {
        time: {
          period: 'Modifier la période',
        },
      },
      end: {
        time: 'Heure de fin',
      },
      light: {
        setting: 'Paramètres légers',
      },
      receive: {
        alarm: {
          push: 'Notifications',
        },
      },
      share: "Partage d'appareil",
      water: {
        setting: "Paramètres de sortie d'eau",
      },
    },
    status: {
      pause: 'pause',
      work: 'Travail',
    },
    week: {
      Friday: 'Vendredi',
      Monday: 'Lundi',
      Saturday: 'Samedi',
      Sunday: 'Dimanche',
      Thursday: 'Jeudi',
      Tuesday: 'Mardi',
      Wednesday: 'Mercredi',
    },
  },
  cloud: {
    service: {
      day: {
        k0: 'Jours',
      },
    },
  },
  com: {
    about: 'Env.',
    alarm: {
      management: 'Gestion des alarmes',
    },
    alert: {
      reset: "Êtes-vous sûr de redémarrer l'appareil",
    },
    apr: 'Avr',
    aug: 'Août',
    cancel: 'Annuler',
    comfirm: 'Confirmer',
    dec: 'Déc',
    delete: 'supprimer',
    device: {
      dormancy: 'hiberner',
      guide: {
        kIn: {
          kind: 'Le produit réel prévaudra',
        },
      },
      reset: "Redémarrez l'appareil",
    },
    done: 'Finition',
    feb: 'Févr',
    fenu: {
      add: {
        light: {
          time: 'Ajouter une période de lumière',
        },
      },
      alarm: {
        beep: {
          interval: 'Intervalle de bip',
        },
        low: {
          water: {
            beep: {
              desc: "Lorsque activé, l'appareil enverra une alerte et émettra un bip lorsque l'eau est basse.",
            },
            chime: "Signal d'eau basse",
          },
        },
      },
      battery: {
        label: 'Batterie : ',
        mode: {
          toast2:
            "L'appareil utilise la batterie. Si vous utilisez le mode standard ou intermittent, l'appareil consommera plus d'énergie.",
          toast3:
            "La puissance de l'appareil est inférieure à 20 %. Afin de prolonger la durée de vie de l'appareil, celui-ci ne peut fonctionner qu'en mode induction. Si vous souhaitez changer de mode, veuillez connecter l'alimentation.",
        },
      },
      buy: {
        filter: 'Acheter un filtre',
      },
      charging: {
        guide: 'Guide de charge',
        month: 'Consommation électrique mensuelle estimée',
      },
      clean: {
        remind: {
          desc: "Un nettoyage régulier aide à garder l'eau de votre animal en bonne santé.",
        },
        remind_self: 'Rappel de nettoyage',
      },
      cleaning: {
        guide: {
          desc: "Nettoyez le distributeur environ une fois par semaine. Par temps chaud ou en cas de mauvaise qualité de l'eau, raccourcissez le cycle. (Sans filtre, l'eau peut se détériorer ; non recommandé.)",
          step1: "L'équipement est hors tension\u00a0;",
          step2: 'Récupérez la plaque en acier inoxydable ;',
          step3: 'Retirez le filtre\u00a0;',
          step4:
            'Utilisez une brosse de nettoyage pour nettoyer l’intérieur du distributeur d’eau.',
        },
        guide_self: 'Guide de nettoyage',
      },
      continuous: {
        fountain: 'Fontaine Continue',
      },
      custom: {
        time: {
          range: 'Période personnalisée',
        },
      },
      device: {
        instruction: "Guide de l'appareil",
      },
      dnd: {
        max: {
          five: {
            ranges: "Jusqu'à 5 périodes",
          },
        },
        period: {
          desc: "La fontaine s'arrête pendant la période définie",
        },
        sleep: {
          hint: 'Entrer en mode veille',
        },
        time: {
          overlap: 'Cette période chevauche une période existante',
        },
      },
      drink: {
        record: 'Enregistrement de boisson',
      },
      duplicate: {
        time: {
          range: 'Période en double ; impossible de définir.',
        },
      },
      energy: {
        management: "Gestion de l'énergie",
      },
      filter: {
        expired: 'Expiré',
        guide: {
          long: "1. Remplacez le filtre environ une fois par mois pour de meilleurs résultats.\n2. Pour la santé de votre animal, changez l'eau environ tous les 7 jours et nettoyez les pièces associées.",
        },
        remaining: 'Filtre restant',
        replacement: 'Remplacement du filtre',
      },
      filter_self: 'Filtre',
      fountain: {
        duration: 'Durée de la fontaine',
        gush: 'printemps',
        interval: 'intervalle',
        tip: {
          water: "Arrêté de fonctionner, veuillez ajouter de l'eau à temps",
        },
      },
      indicator: {
        light: 'Indicateur',
      },
      instruction: 'Instructions',
      intermittent: {
        mode: 'Mode intermittent',
      },
      last: {
        replacement: {
          time: 'Dernier remplacement',
        },
      },
      light: {
        all: {
          day: 'Toute la journée',
        },
        desc: "Lorsqu'il est allumé, il affiche l'indicateur de cercle et les voyants d'alarme de faible niveau d'eau/filtre.",
        settings: {
          title: 'Lumière',
        },
        time: 'Temps de Lumière',
      },
      long: {
        time: {
          no: {
            drink: {
              remind: {
                desc: "Lorsqu'il est activé, l'appareil enverra une notification d'alarme si l'animal n'a pas bu d'eau dans le délai imparti.",
              },
              remind_self: 'Rappel : Longtemps sans boire',
            },
          },
        },
      },
      low: {
        water_self: "Faible niveau d'eau",
      },
      near: {
        week: 'La semaine dernière',
      },
      network: {
        failed: 'Erreur réseau. Vérifiez le réseau.',
      },
      next: {
        clean: 'Prochain nettoyage',
        refill: 'Prochain remplissage',
      },
      no: {
        drink: {
          record: 'Aucun enregistrement de boisson pour le moment',
        },
      },
      pause: {
        fountain: 'Pause Fontaine',
      },
      pet: {
        drank: 'Votre animal a bu',
        longtimenodrank: "L'animal n'a pas bu d'eau depuis longtemps",
      },
      refill: {
        guide: {
          desc: "Remplissez l'eau environ une fois par semaine pour la garder fraîche. Par temps chaud ou en cas de mauvaise qualité de l'eau, raccourcissez le cycle de remplissage.",
          guide: {
            self: 'Guide de remplissage',
            step1:
              "Il est recommandé d'utiliser de l'eau purifiée à température ambiante ou de l'eau bouillie froide.",
            step2:
              "Ouvrez le couvercle supérieur du distributeur d'eau et remplissez-le lentement jusqu'au repère.",
            step3: "Évitez de trop remplir d'eau pour éviter les éclaboussures.",
            step4:
              "Fermez hermétiquement le capot supérieur et vérifiez qu'aucune tache d'eau n'a pénétré dans la zone du circuit.",
          },
        },
        remind: {
          desc: 'Les remplissages réguliers aident votre animal à conserver une bonne habitude de boire.',
        },
        remind_self: 'Rappel de remplissage',
      },
      remaining: {
        days: {
          label: 'Restant : ',
        },
      },
      remind: {
        cycle: 'Cycle de rappel',
        time: 'Rappeler le temps',
      },
      resume: {
        fountain: 'Reprendre Fontaine',
      },
      sensing: {
        mode: 'Mode capteur',
      },
      signal: {
        strength: 'Signal : ',
      },
      standard: {
        mode: 'Mode standard',
      },
      start: {
        end: {
          same: "L'heure de début ne peut pas être égale à l'heure de fin",
        },
      },
      tap: {
        intermittent: {
          mode: 'Appuyez pour le mode intermittent',
        },
        pause: {
          fountain: 'Appuyez pour mettre la fontaine en pause',
        },
        sensing: {
          mode: 'Cliquez pour sélectionner le mode de détection',
        },
        standard: {
          mode: 'Appuyez pour le mode standard',
        },
      },
      timezone: {
        label: 'Fuseau horaire : ',
      },
      today: {
        drinks: 'Boissons du jour',
        power: "Conso est. aujourd'hui",
      },
      water: {
        dispenser: "Distributeur d'eau",
      },
    },
    hours: 'heures',
    jan: 'Janv',
    jul: 'Juil',
    jun: 'Juin',
    mar: 'Mars',
    may: 'Mai',
    minute: 'm',
    next: 'Suivant',
    nov: 'Nov',
    oct: 'Oct',
    offline: 'Hors ligne',
    ok: 'Ok',
    online: 'en ligne',
    replace: {
      guide: 'Guide de remplacement',
      step1: "L'équipement est hors tension\u00a0;",
      step2: 'Récupérez la plaque en acier inoxydable ;',
      step3: "Retirez l'ancien élément filtrant et remplacez-le\u00a0;",
    },
    reset: 'Réinitialiser',
    save: 'Sauvegarder',
    second: 's',
    sep: 'Sept',
    setting: 'Paramètres',
    sleep: 'hiberner',
    time2: 'temps',
  },
  user: {
    more: {
      title: 'Optons',
    },
  },
  alert: {
    delete: {
      device: 'Etes-vous sûr de vouloir supprimer cet appareil ?',
    },
    know: 'Compris',
  },
  scene: {
    add: {
      begin: {
        time: 'Heure de début',
      },
    },
    all: {
      day: 'Toute la journée',
    },
    next: {
      day: 'Le prochain jour',
    },
  },
  jingle: {
    not: {
      disturb: {
        mode: 'Ne pas déranger',
      },
    },
  },
  privacy: {
    policy: {
      kind: {
        tips: 'Conseils aimables',
      },
    },
  },
  toast: {
    set: {
      success: 'Configuration réussie',
    },
  },
});
