/** Keeps every page view and click it is given, as one line each. */
export class FakeGtm {
  reports: string[] = [];
  trackPage(niveau1: string, niveau2?: string): void {
    this.reports.push(`page ${niveau1} ${niveau2}`);
  }
  trackEvent(event: string, categorie: string, libelle: string): void {
    this.reports.push(`click ${event} ${categorie} ${libelle}`);
  }
}
