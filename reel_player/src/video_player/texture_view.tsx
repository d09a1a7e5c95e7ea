/*
 * Gives a native texture a div to be shown in.
 */
import { useLayoutEffect, useRef } from 'react';
import { attachTexture } from 'platform/video_player/video_textures';

/** Shows the frames the native player publishes under `textureId`. */
export function TextureView({ textureId }: { textureId: number }) {
  const host = useRef<HTMLDivElement>(null);
  // What `attachTexture` returns serves as React's cleanup, run before a new id is attached and on
  // unmount.
  useLayoutEffect(() => {
    if (!host.current) return;
    return attachTexture(textureId, host.current);
  }, [textureId]);
  return (
    <div
      ref={host}
      data-texture-id={textureId}
      style={{ width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
}
