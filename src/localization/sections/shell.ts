// Texts of the shell screens that came after the first catalog: new sections only. The
// Russian ones are in ru/, typed by these so that a missing Russian text fails the type check.

export const shellEn = {
  shellA11y: {
    back: 'Back',
  },
  undoBar: {
    removed: 'Removed: {name}',
    undo: 'Undo',
    undoHint: 'puts it back in its place',
  },
  recovery: {
    restoreNewer: 'Restore the latest copy',
    newerHint: 'The latest copy holds fewer babies or foods than the previous one.',
    copyNotKeptTitle: 'There is no room to keep a copy',
    copyNotKept:
      'The unreadable data is too large to keep a copy of it on this device. Save it as a file first, so that it is not lost, then go on.',
    saveAsFile: 'Save as a file',
    goOn: 'Go on',
    goOnHint: '“Go on” becomes available once the file has been saved.',
    saveFailed: 'The file could not be saved:',
  },
  appUpdate: {
    ready: 'A new version is ready',
    reload: 'Reload',
    partFailedTitle: 'This part of the app could not be loaded',
    partFailedHint:
      'The app may have been updated while it was open. Tap Reload to go on; your saved records are kept.',
  },
  saveStatus: {
    failed:
      "Your latest changes could not be saved. They are kept while the app stays open, and saving is tried again with your next change. If the device's storage is full, free some space and tap Try again.",
    copyDroppedToo: 'To make room, the spare copy of your earlier data has been removed.',
    copyDropped:
      'The storage was full, so the spare copy of your earlier data has been removed to make room. Your records are saved.',
    copyNotKept:
      'There is no room to keep a spare copy of your data. Your records are saved; free some space on the device so that a copy can be kept too.',
    changeLost:
      'Your data was changed in another window of the app and is shown here now. Your last change in this window was not kept: please make it again.',
    unreadableElsewhere:
      'Another window of the app has saved data that this window cannot read. Nothing is saved from this window until you reload it.',
    tryAgain: 'Try again',
    reload: 'Reload',
    dismiss: 'OK',
  },
};
