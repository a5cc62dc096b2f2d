// Stage pages follow the workbench's night and direction switches.
export function applyStageLook(): void {
  const config = window.__workbenchPage;
  if (!config) return;
  document.documentElement.dir = config.direction;
  document.body.classList.toggle('night', config.night);
}
