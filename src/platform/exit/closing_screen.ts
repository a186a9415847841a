/** What a browser shows once the app has ended: it cannot end its own tab. */
export function showClosingScreen(): void {
  if (typeof document === 'undefined') return;
  document.querySelector('[data-app-closed]')?.remove();
  const screen = document.createElement('div');
  screen.setAttribute('data-app-closed', '');
  screen.setAttribute('role', 'status');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
    'background:#F5F5F5;color:#999999;font-size:15px;';
  screen.textContent = 'Kelo商家已退出';
  document.body.appendChild(screen);
}
