/**
 * Records the page-stack navigations a screen asks for instead of running Ionic's
 * stack. Provide it as `{ provide: NavController, useClass: FakeNavController }`.
 */
export class FakeNavController {
  readonly roots: string[] = [];
  readonly forwards: string[] = [];
  readonly backs: string[] = [];

  async navigateRoot(url: string | unknown[]): Promise<boolean> {
    this.roots.push(String(url));
    return true;
  }

  async navigateForward(url: string | unknown[]): Promise<boolean> {
    this.forwards.push(String(url));
    return true;
  }

  async navigateBack(url: string | unknown[]): Promise<boolean> {
    this.backs.push(String(url));
    return true;
  }
}
