// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformMethodChannel } from 'platform/channel/method_channel';
import { FakeConnectivity } from 'platform/connectivity/testing/fake_connectivity';
import { HomeWidget } from 'platform/home_widget/home_widget';
import type { ProgramEntity } from '../entities/program_entity';
import { ShareProgramParams } from '../params/share_program_params';
import { apiPaths } from '../paths/api_paths';
import { languageCode } from '../state/language_code';
import { CdnEntity, CdnUrlEntity } from '@/features/cdn/domain/entities/cdn_entity';
import { DeviceInfoService } from './device_info_service';
import { NetworkService } from './network_service';
import { shareService } from './share_service';
import { WidgetService } from './widget_service';

/**
 * Answers a channel's calls from a table, with null for a method not listed, and returns the live
 * array of method names asked. The array fills as calls arrive, so a test sets this up first and
 * reads afterwards which calls reached the platform.
 */
const answering = (channel: string, answers: Record<string, unknown>) => {
  const asked: string[] = [];
  new PlatformMethodChannel(channel).setHandler((method) => {
    asked.push(method);
    return Promise.resolve(answers[method] ?? null);
  });
  return asked;
};

describe('DeviceInfoService', () => {
  it('describes the device, trimming the OS answer', async () => {
    answering('com.example.app/device', { getDeviceId: 'dev-1', getDeviceOs: '  14 ' });
    answering('app.channel.network', { getIpAddress: '10.0.0.2' });
    const info = await new DeviceInfoService(
      new NetworkService(new FakeConnectivity(['wifi'])),
    ).getDeviceInfo();
    expect(info.toString()).toBe(
      'DeviceParam(deviceId: dev-1, platform: MOBILE, os: Android 14, ipAddress: 10.0.0.2)',
    );
  });

  it('gives an empty address offline without asking the platform, and "Android " with no OS', async () => {
    // With an empty table both device calls answer null, which leads to the empty id and the bare
    // "Android " below.
    answering('com.example.app/device', {});
    // An address is on offer, so an empty result can only come from the connectivity check made
    // before the channel is asked.
    const asked = answering('app.channel.network', { getIpAddress: '10.0.0.2' });
    const info = await new DeviceInfoService(
      new NetworkService(new FakeConnectivity(['none'])),
    ).getDeviceInfo();
    expect(info.ipAddress).toBe('');
    expect(info.os).toBe('Android ');
    expect(info.deviceId).toBe('');
    expect(asked).toEqual([]);
  });
});

describe('shareService', () => {
  beforeEach(() => {
    // The base ends in a slash, yet the expected links have a single slash before the language.
    apiPaths.webBaseUrl = 'https://web.example/';
    languageCode.value = 'fa';
  });

  // Of these rows only the exact text 'MOVIE' gives a movie path; the lower-case 'movie' falls to
  // "serie" with the rest, so the match is case-sensitive.
  it.each([
    ['MOVIE', 'https://web.example/fa/movie/a-b'],
    ['SERIAL', 'https://web.example/fa/serie/a-b'],
    ['MINI_SERIAL', 'https://web.example/fa/serie/a-b'],
    ['REALITY_SHOW', 'https://web.example/fa/serie/a-b'],
    ['movie', 'https://web.example/fa/serie/a-b'],
  ])('links a %s program as %s', (programType, link) => {
    expect(
      shareService.programLink(new ShareProgramParams({ programType, programSlug: 'a-b' })),
    ).toBe(link);
  });

  it('keeps a slug inside its own path segment', () => {
    // Slashes and the question mark are percent-encoded, so the slug can neither climb the path
    // nor start a query; dots stay as they are.
    expect(shareService.eventLink('x/../y?z')).toBe('https://web.example/fa/event/x%2F..%2Fy%3Fz');
  });
});

describe('WidgetService', () => {
  beforeEach(() => {
    // The first test expects no stored programs, so storage is emptied before each one.
    localStorage.clear();
    // The expected image links are built from assetUrl alone, so the stream and live addresses can
    // stay empty.
    const base = new CdnUrlEntity({ primaryUrl: '', secondaryUrl: '' });
    apiPaths.cdnUrl = new CdnEntity({
      name: 'c',
      assetUrl: 'https://cdn',
      streamUrl: base,
      liveUrl: base,
    });
  });

  it('leaves the widget data untouched for an empty list', async () => {
    await new WidgetService().initializeWidget([]);
    expect(await HomeWidget.getWidgetData('programs')).toBeUndefined();
  });

  it('saves the programs with their CDN images and asks for a redraw', async () => {
    const asked = answering('app.channel.widgetUpdate', {});
    const program = {
      type: 'SERIAL',
      slug: 's',
      posterPath: 'p.jpg',
      backdropPath: 'b.jpg',
    } as ProgramEntity;
    await new WidgetService().initializeWidget([program]);
    expect(JSON.parse((await HomeWidget.getWidgetData<string>('programs'))!)).toEqual([
      {
        program_backdrop: 'https://cdn/b.jpg',
        program_poster: 'https://cdn/p.jpg',
        program_type: 'SERIAL',
        program_slug: 's',
      },
    ]);
    expect(await HomeWidget.getWidgetData('current_index')).toBe(0);
    expect(asked).toEqual(['updateWidget']);
  });

  it('asks for no permission and pins nothing when a widget is already placed', async () => {
    const asked = answering('app.channel.widgetUpdate', {});
    // Places a widget before the spy exists, so this call does not count against the expectation
    // on pin. The asked list is already recording, so it covers this call as well.
    await HomeWidget.requestPinWidget({ androidName: 'NewAppWidget' });
    const pin = vi.spyOn(HomeWidget, 'requestPinWidget');
    await new WidgetService().requestPinWidget();
    expect(asked).toEqual([]);
    expect(pin).not.toHaveBeenCalled();
  });
});
