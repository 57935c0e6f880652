/**
 * Puts a text on the system clipboard. The WebView's clipboard interface is used where it is offered; older
 * WebViews refuse it outside a secure context, where a selected hidden text area and the copy command serve.
 * Answers whether the text was put there.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
