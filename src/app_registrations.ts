// Every module named `*.register.ts(x)` registers pages, tab pages or row kinds with the shell
// (`PageRegistry`, `MainTabs`, `WidgetUtils.registerRow`). Such a module keeps what it registers
// behind a dynamic import, so the registered code stays in its own chunk.
import.meta.glob('./**/*.register.{ts,tsx}', { eager: true });
