/*
 * Checks where the video element ends up in the page as views of a controller mount, switch and
 * unmount. A real controller runs over a fake native player, and the tests publish a video element
 * under its texture id themselves. Controllers go into a shared list, from which the clean-up
 * withdraws their textures and disposes them before the fake is uninstalled.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publishTexture, unpublishTexture } from 'platform/video_player/video_textures';
import { ReelPlayerBufferingConfiguration } from '../configuration/reel_player_buffering_configuration';
import { FakeNativeVideoPlayer } from '../testing/fake_native_video_player';
import { VideoPlayer } from './video_player';
import { VideoPlayerController } from './video_player_controller';

const buffering = new ReelPlayerBufferingConfiguration(1, 2, 3, 4);

let native: FakeNativeVideoPlayer;
const controllers: VideoPlayerController[] = [];

async function createdController(): Promise<{
  controller: VideoPlayerController;
  video: HTMLVideoElement;
}> {
  const controller = new VideoPlayerController(buffering);
  controllers.push(controller);
  // The texture id is null until creation has completed, and the element below is published under
  // that id.
  await controller.creatingCompleter.future;
  const video = document.createElement('video');
  publishTexture(controller.textureId!, video);
  return { controller, video };
}

beforeEach(() => {
  native = new FakeNativeVideoPlayer().install();
});

afterEach(async () => {
  // Taking the entries out with splice leaves the shared list empty for the next test.
  for (const controller of controllers.splice(0)) {
    unpublishTexture(controller.textureId!);
    await controller.dispose();
  }
  native.uninstall();
});

describe('VideoPlayer', () => {
  it('shows an empty box until the controller has a texture, then the texture', async () => {
    const controller = new VideoPlayerController(buffering);
    controllers.push(controller);
    const { container } = render(<VideoPlayer controller={controller} />);
    expect(container.querySelector('[data-texture-id]')).toBeNull();

    await act(() => controller.creatingCompleter.future);
    const video = document.createElement('video');
    publishTexture(controller.textureId!, video);
    // Creation sets the texture id without changing the value, so no listener hears of it; the
    // refresh makes the subscribed view read the id again.
    act(() => controller.refresh());
    expect(container.querySelector(`[data-texture-id="${controller.textureId}"] video`)).toBe(
      video,
    );
  });

  it('keeps the same element through re-renders and moves to another controller', async () => {
    const first = await createdController();
    const second = await createdController();
    const { container, rerender } = render(<VideoPlayer controller={first.controller} />);
    const host = first.video.parentElement;
    rerender(<VideoPlayer controller={first.controller} />);
    act(() => first.controller.refresh());
    expect(first.video.parentElement).toBe(host);

    rerender(<VideoPlayer controller={second.controller} />);
    expect(container.querySelector('video')).toBe(second.video);
    // The first video has lost its view but must stay in the document.
    expect(first.video.isConnected).toBe(true);
  });

  it('hands the video back to the earlier view when a later one closes, and parks it in the page', async () => {
    const { controller, video } = await createdController();
    const page = render(<VideoPlayer controller={controller} />);
    const fullScreen = render(<VideoPlayer controller={controller} />);
    // An element has one parent at a time, so the view mounted later takes the video from the
    // page.
    expect(fullScreen.container.contains(video)).toBe(true);

    fullScreen.unmount();
    expect(page.container.contains(video)).toBe(true);

    page.unmount();
    // still in the document, so the browser does not pause it
    expect(video.isConnected).toBe(true);
    expect(video.closest('[data-video-textures]')).not.toBeNull();
  });
});
