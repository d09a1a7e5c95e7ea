// The engine's test support, for tests only: a stand-in native player and a stand-in `fetch`.
export {
  FakeNativeVideoPlayer,
  sampleMedia,
  type FakeMedia,
  type RecordedCall,
} from './fake_native_video_player';
export { FakeFetch } from './fake_fetch';
