// Russian texts of the plan screens that came after the first catalog, typed by the English
// ones (../plan.ts). A file of their own: the web app fetches the Russian texts only when
// Russian is chosen.

import { plural } from '../../types';
import type { planEn } from '../plan';

export const planRu: typeof planEn = {
  planA11y: {
    day: 'День',
    month: 'Месяц',
    year: 'Год',
    dayMark: 'День',
    marked: 'отмечен',
    notMarked: 'не отмечен',
    productActions: 'действия',
    notes: 'Заметки',
  },
  discardPrompt: {
    noteTitle: 'Не сохранять заметку?',
    changesTitle: 'Не сохранять изменения?',
    keepEditing: 'Продолжить правку',
    discard: 'Не сохранять',
  },
  foodGuide: {
    title: 'Как давать',
    bands: {
      months4to8: 'В 4–8 месяцев',
      months9to11: 'В 9–11 месяцев',
      months12plus: 'С 12 месяцев',
    },
    chokingHazard: 'Может вызвать удушье',
    allergen: 'Аллерген',
    allergens: 'Аллергены',
    groups: {
      milk: 'молоко',
      egg: 'яйцо',
      wheat: 'пшеница',
      fish: 'рыба',
      shellfish: 'ракообразные и моллюски',
      peanut: 'арахис',
      treeNut: 'орехи',
      soy: 'соя',
      sesame: 'кунжут',
    },
    ironRich: 'Богат железом',
    close: 'Закрыть',
  },
  reactionForm: {
    title: 'Отметить реакцию',
    symptomsLabel: 'Что вы заметили?',
    symptoms: {
      rash: 'Сыпь или покраснение',
      hives: 'Крапивница',
      swelling: 'Отёк губ, лица или языка',
      vomiting: 'Рвота',
      diarrhoea: 'Понос',
      tummy: 'Боль в животе или беспокойство',
      breathing: 'Кашель, свистящее или затруднённое дыхание',
      other: 'Другое',
    },
    onsetLabel: 'Когда началось?',
    onsets: {
      minutes: 'Через несколько минут',
      hours: 'Через несколько часов',
      nextDay: 'На следующий день',
    },
    severityLabel: 'Насколько сильно?',
    severities: {
      mild: 'Слабо',
      moderate: 'Умеренно',
      severe: 'Сильно',
    },
    noteLabel: 'Заметка',
    save: 'Сохранить',
    incomplete:
      'Отметьте хотя бы один признак и укажите, когда началась реакция и насколько она сильная.',
    logged: 'Реакция отмечена: {name}',
    withDeferral: 'Заодно отметить реакцию',
    listTitle: 'Реакции',
  },
  emergency: {
    text: 'Это может быть тяжёлая аллергическая реакция. Немедленно вызовите скорую помощь: 112 (в России 103, в США 911)',
    call: 'Позвонить {number}',
  },
  offering: {
    action: 'Дали сегодня',
    recorded: '{name}: отмечено, что дали сегодня',
  },
  allergens: {
    line: 'Аллергены: введено {count} из {total}',
    title: 'Аллергены',
    introduced: 'Уже вводили',
    notIntroduced: 'Ещё не вводили',
    first: 'Впервые: {name}, {date}',
    lastOffered: 'Последний раз давали: {date}',
    timesOffered: 'Давали {count} {times}',
    times: plural({ one: 'раз', few: 'раза', many: 'раз' }),
    reactions: 'Отмечено реакций: {count}',
    candidates: 'С чего начать',
    noCandidates: 'Для возраста ребёнка продуктов этой группы пока нет.',
    addToQueue: 'Добавить в очередь',
    added: '{name}: добавлено в очередь',
    nudge:
      '{group}: последний раз давали {count} {days} назад. Оставьте в рационе: 2–3 раза в неделю',
    days: plural({ one: 'день', few: 'дня', many: 'дней' }),
    dismiss: 'Скрыть на сегодня',
  },
  progress: {
    introduced: 'Введено: {count} {foods}',
    foods: plural({ one: 'продукт', few: 'продукта', many: 'продуктов' }),
    category: '{category}: {count}',
  },
  dateFields: {
    day: 'ДД',
    month: 'ММ',
    year: 'ГГГГ',
  },
  editProductErrors: {
    dayIncorrect: 'Некорректная дата',
    dayInFuture: 'Дата не может быть позже сегодняшней',
  },
  planColumns: {
    moreRows: 'ниже ещё {count}',
  },
};
