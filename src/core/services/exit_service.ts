/** Ends the app; replaceable so that tests can see an exit instead of leaving the page. */
export interface ExitService {
  exit(): void;
}

let current: ExitService = {
  exit: () => {
    // a page cannot end its process: step back out of the app's history entries instead
    window.history.go(-window.history.length);
    window.close();
  },
};

export const exitService: ExitService = { exit: () => current.exit() };

export function setExitService(service: ExitService): void {
  current = service;
}
