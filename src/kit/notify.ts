import type { AlertPort } from '../platform/ports';

export type Notify = (title: string, text: string) => void;

/** A screen's alerts, with an identical alert never shown twice at once. */
export function createNotifier(alerts: AlertPort): Notify {
  const open = new Set<string>();
  return (title, text) => {
    const id = `${title}\n${text}`;
    if (open.has(id)) return;
    open.add(id);
    void alerts.alert(title, text).finally(() => open.delete(id));
  };
}
