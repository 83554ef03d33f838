// Texts of the plan screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const planEn = {
  planA11y: {
    day: 'Day',
    month: 'Month',
    year: 'Year',
    dayMark: 'Day',
    marked: 'marked',
    notMarked: 'not marked',
    productActions: 'actions',
    notes: 'Notes',
  },
  discardPrompt: {
    noteTitle: 'Discard the note?',
    changesTitle: 'Discard the changes?',
    keepEditing: 'Keep editing',
    discard: 'Discard',
  },
  foodGuide: {
    title: 'How to serve',
    bands: {
      months4to8: 'At 4–8 months',
      months9to11: 'At 9–11 months',
      months12plus: 'From 12 months',
    },
    chokingHazard: 'Choking hazard',
    allergen: 'Allergen',
    allergens: 'Allergens',
    groups: {
      milk: 'milk',
      egg: 'egg',
      wheat: 'wheat',
      fish: 'fish',
      shellfish: 'shellfish',
      peanut: 'peanut',
      treeNut: 'tree nuts',
      soy: 'soy',
      sesame: 'sesame',
    },
    ironRich: 'Rich in iron',
    close: 'Close',
  },
  dateFields: {
    day: 'DD',
    month: 'MM',
    year: 'YYYY',
  },
  editProductErrors: {
    dayIncorrect: 'Incorrect date',
    dayInFuture: 'The date cannot be later than today',
  },
  planColumns: {
    moreRows: '{count} more below',
  },
};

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
