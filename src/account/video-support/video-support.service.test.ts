/*
 * Lists, as data, the request that each VideoSupportService call should make, and hands the table
 * to the shared request suite to run.
 */
import { RequestCase, SERVICE, SIGNED_IN, requestSuite } from '../../services/testing/client-harness';
import { VideoSupportService } from '../../services/video-support.service';

const INIT = SERVICE + 'VideoSupport/InitSession';
const POLL = SERVICE + 'VideoSupport/PollForOtherPart';
const STANDARD = { AppVersion: 502, BaseUnitID: 'BU-5001' };

const cases: RequestCase<VideoSupportService>[] = [
  {
    name: 'initSession sends the number and the stored position',
    store: { ...SIGNED_IN, latitude: '55.6761', longitude: '12.5683' },
    call: (s) => s.initSession('+4520000101'),
    method: 'GET',
    url: INIT,
    arg: { ...STANDARD, Code: '+4520000101', Latitude: '55.6761', Longitude: '12.5683' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'initSession leaves an empty number and an absent position out',
    // Expects STANDARD alone: an empty number adds no Code key, and as this case stores no
    // position, there is no Latitude or Longitude key either.
    call: (s) => s.initSession(''),
    method: 'GET',
    url: INIT,
    arg: STANDARD,
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'pollForOtherPart sends the wait and the role',
    // ID and Role are expected exactly as passed, so the role stays the number 2.
    call: (s) => s.pollForOtherPart('vs-7', 2),
    method: 'GET',
    url: POLL,
    arg: { ...STANDARD, ID: 'vs-7', Role: 2 },
    overlay: 'none',
    result: 'answer',
  },
];

requestSuite('VideoSupportService', VideoSupportService, cases);
