/*
 * Checks that UploadService.upload resolves to the gateway's own map when there is one and to the
 * localised failure map otherwise. The first block passes in a FakeGateway, which scripts the
 * answer or error and records the arguments of the call. The second block leaves the constructor's
 * default gateway in place and points it at a RecordingServer, so it checks the form that is
 * really sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { appLocalizationsZh as zh } from '@/gen_l10n/app_localizations_zh';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { configureGateway } from '@/networking/GatewayOptions';
import { formOf, RecordingServer } from '@/networking/testing/RecordingServer';
import { envelope, failedAnswer, FakeGateway, type Reply } from '@/notifier/testing/FakeGateway';
import { setDebugSink } from '@/platform/DebugLog';

import { UploadService } from './UploadService';

const picture = `data:image/png;base64,${btoa('leaf')}`;

describe('upload', () => {
  it.each<[string, JsonMap]>([
    ['a stored picture', envelope({ body: { attach_id: '9', url: 'https://pics/9.png' } })],
    ['a refusal with its own text', failedAnswer(3, 'picture too large')],
    ['a transport failure', failedAnswer(0, 'Connect time out')],
  ])('answers %s unchanged', async (_, answer) => {
    const fake = new FakeGateway().answer('uploadPicture', answer);
    const result = await new UploadService(fake.gateway).upload(en, [picture], { type: 'head' });

    // toBe compares identity, so even an equal copy would fail. Refusals and transport failures
    // are maps too, and keep their own text.
    expect(result).toBe(answer);
    expect(fake.calls[0]).toMatchObject({ params: { type: 'head', force: 'yes' }, files: [picture] });
  });

  // Two ways lead to the failure map: a throw lands in the catch, while a non-map answer throws
  // nothing and falls past the isJsonMap test.
  it.each<[string, Reply, { hep_7: string }, string]>([
    ['a file that cannot be read', new Error('cannot read'), en, 'Upload failed'],
    ['an answer that is not a map', (() => 'ok') as unknown as Reply, en, 'Upload failed'],
    ['a failure in Chinese', new Error('cannot read'), zh, '上传失败'],
  ])(
    'answers the localised failure map for %s, and the caller\'s map holds "force"',
    async (_, reply, texts, msg) => {
      const fake = new FakeGateway().answer('uploadPicture', reply);
      const params: Record<string, unknown> = { type: 'bg' };

      await expect(new UploadService(fake.gateway).upload(texts, ['blob:gone'], params)).resolves.toEqual({
        code: 0,
        msg,
      });
      // "force" is written before the gateway is called, so it is there even though the upload
      // failed.
      expect(params).toEqual({ type: 'bg', force: 'yes' });
    },
  );
});

describe('upload through the gateway', () => {
  const server = new RecordingServer();
  const restores: Array<() => void> = [];
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    // Read here because the server has started by now; the returned function is kept for afterEach
    // to call.
    restores.push(configureGateway({ baseUrl: server.url }));
    const previousSink = setDebugSink(() => {});
    restores.push(() => setDebugSink(previousSink));
  });
  afterEach(() => {
    // Undoes the settings last in, first out, and leaves the list empty for the next test.
    while (restores.length) restores.pop()?.();
  });

  // UploadService adds only "force" itself; the default type is filled in behind the gateway call.
  it('sends type "post" when the caller gives none', async () => {
    const result = await new UploadService().upload(en, [picture], {});

    expect(result.code).toBe(1);
    expect(await formOf(server.last())).toEqual([
      ['force', 'yes'],
      ['type', 'post'],
      ['files', 'file upload.png: leaf'],
    ]);
  });

  // The first picture is readable, so this shows that one bad file stops the whole upload before
  // any request goes out.
  it('sends nothing and answers the failure map when a file cannot be read', async () => {
    const result = await new UploadService().upload(en, [picture, 'blob:nodedata:gone'], {});

    expect(result).toEqual({ code: 0, msg: 'Upload failed' });
    expect(server.requests).toHaveLength(0);
  });
});
