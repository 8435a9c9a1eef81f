/** Every button under the root that is not drawn with one of the kit's button classes. */
export function buttonsOutsideKit(root: ParentNode): HTMLButtonElement[] {
  return Array.from(root.querySelectorAll('button')).filter(
    (button) => !button.classList.contains('app-button') && !button.classList.contains('app-chip'),
  );
}
