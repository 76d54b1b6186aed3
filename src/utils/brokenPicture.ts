// Error handlers for pictures from the service that fail to load: no broken-image
// icon is ever drawn. One keeps the picture's room, the other gives it up.

export function hideBrokenPicture(event: Event): void {
  (event.target as HTMLElement).style.visibility = 'hidden';
}

export function dropBrokenPicture(event: Event): void {
  (event.target as HTMLElement).style.display = 'none';
}
