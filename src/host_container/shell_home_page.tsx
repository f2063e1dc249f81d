import './shell_home_page.css';

/** The placeholder page of routes that have no page of their own. */
export function ShellHomePage() {
  return (
    <div class="shell-home" data-testid="shell-home">
      <header class="shell-home__bar">
        <h1 class="shell-home__title">Module host</h1>
      </header>
      <div class="shell-home__body">
        <p>hi, bro! - jump to the sub-module route</p>
      </div>
    </div>
  );
}
