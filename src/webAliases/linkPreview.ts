// Web stand-in for expo-router's link previews (a pressed link's preview and
// its menu), which Link draws only on iOS: on the web Link always draws the
// plain link, so neither of these is ever drawn.

export function LinkWithPreview(): null {
  return null;
}

export function HrefPreview(): null {
  return null;
}
