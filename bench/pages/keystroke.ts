import { frameWhen, nextFrame, publish } from './frame';

// One search keystroke into an open list, as the runner types it: the frame that shows the letter, and the
// first frame whose list has changed, less the list's typing pause.

declare global {
  interface Window {
    __benchArmKeystroke?: () => void;
  }
}

const options = () => document.querySelectorAll('[role="listbox"] [role="option"]');

/** How many entries the open list holds (the page may hold only those in view). */
function listLength(): number {
  const first = document.querySelector('[role="listbox"] [role="option"]');
  return Number(first?.getAttribute('aria-setsize') ?? options().length);
}

export function armKeystroke(pauseMs: number): void {
  window.__benchArmKeystroke = () => {
    const before = listLength();
    document.addEventListener(
      'input',
      (event) => {
        const typed = event.timeStamp;
        void nextFrame().then((echo) => publish({ echo: echo - typed }));
        void frameWhen(() => listLength() !== before).then((filtered) =>
          publish({
            keystroke: filtered - typed - pauseMs,
            entriesBefore: before,
            entriesAfter: listLength(),
            entriesInPage: options().length,
          }),
        );
      },
      { capture: true, once: true },
    );
  };
}
