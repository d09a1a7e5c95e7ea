/**
 * The frames of each native player, by texture id. One media element can show in one place
 * only, so the newest view of a texture shows it and the element goes back to the previous
 * view when that one closes (full screen over the page and back). A texture that no view
 * shows waits in a hidden holder inside the document: taking a media element out of the
 * document pauses it.
 */
interface Texture {
  element: HTMLVideoElement;
  hosts: HTMLElement[];
}

const textures = new Map<number, Texture>();
let holder: HTMLElement | null = null;

function park(element: HTMLVideoElement): void {
  if (!holder?.isConnected) {
    holder = document.createElement('div');
    holder.hidden = true;
    holder.dataset.videoTextures = '';
    document.body.append(holder);
  }
  holder.append(element);
}

export function publishTexture(textureId: number, element: HTMLVideoElement): void {
  textures.set(textureId, { element, hosts: [] });
  park(element);
}

export function unpublishTexture(textureId: number): void {
  textures.get(textureId)?.element.remove();
  textures.delete(textureId);
}

/** Shows the texture inside `host` until the returned function is called. */
export function attachTexture(textureId: number, host: HTMLElement): () => void {
  const texture = textures.get(textureId);
  if (!texture) return () => undefined;
  texture.hosts.push(host);
  host.append(texture.element);
  return () => {
    const index = texture.hosts.lastIndexOf(host);
    if (index < 0) return;
    texture.hosts.splice(index, 1);
    if (textures.get(textureId) !== texture || texture.element.parentElement !== host) return;
    const previous = texture.hosts.at(-1);
    if (previous) previous.append(texture.element);
    else park(texture.element);
  };
}
