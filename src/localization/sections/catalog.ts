// Texts of the catalog screens that came after the first catalog: new sections only, typed by the
// English ones so that a missing Russian text fails the type check.

export const catalogEn = {
  catalogA11y: {
    search: 'Search foods',
    clearSearch: 'Clear search',
    help: 'How to choose foods',
    allergen: 'Allergen',
    moveUp: 'Move up',
    moveDown: 'Move down',
    reorderHint: 'Hold and drag to change the order, or use the move actions',
    addToQueue: 'Add foods to the queue',
  },
  catalogNotices: {
    addedToQueue: '{name} added to the queue',
  },
  allergenAlert: {
    reason: '{name} is a common food allergen ({allergens}).',
    reasonUnknown: '{name} is a common food allergen.',
  },
};

export const catalogRu: typeof catalogEn = {
  catalogA11y: {
    search: 'Поиск продуктов',
    clearSearch: 'Очистить поиск',
    help: 'Как выбирать продукты',
    allergen: 'Аллерген',
    moveUp: 'Переместить выше',
    moveDown: 'Переместить ниже',
    reorderHint:
      'Удерживайте и перетащите, чтобы изменить порядок, или используйте действия перемещения',
    addToQueue: 'Добавить продукты в очередь',
  },
  catalogNotices: {
    addedToQueue: 'Продукт «{name}» добавлен в очередь',
  },
  allergenAlert: {
    reason: '{name} — частый пищевой аллерген ({allergens}).',
    reasonUnknown: '{name} — частый пищевой аллерген.',
  },
};
