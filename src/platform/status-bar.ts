// The browser's counterpart of the system status-bar style: the theme-color meta.
function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/** Light icons need a dark bar, dark icons a light one. */
export function setStatusBarIcons(icons: 'light' | 'dark'): void {
  themeColorMeta().content = icons === 'light' ? '#000000' : '#FFFFFF';
}
