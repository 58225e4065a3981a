// The application badge: the number on the app's icon. Browsers that have no badge ignore it.

export interface AppBadge {
  set(count: number): Promise<void>;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class WebAppBadge implements AppBadge {
  async set(count: number): Promise<void> {
    const nav = navigator as BadgeNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // Not allowed here (no installed app): the badge is only a hint.
    }
  }
}

export class FakeAppBadge implements AppBadge {
  count = 0;
  async set(count: number): Promise<void> {
    this.count = count;
  }
}
