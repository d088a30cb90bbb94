/*
 * Takes a GLB model from a signed-in user, stores it under a random UUID and serves a page that
 * shows it in augmented reality. An upload passes through readUpload, which checks the token and
 * the file, then is written together with its record, after which removeOlderModels brings the
 * user back within the limits. Expected failures travel as Refusal errors and become error replies
 * in the upload route. The page needs no sign-in: it answers anyone who has the UUID, as long as
 * both record and file exist.
 */
import fastifyMultipart from '@fastify/multipart';
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { MODEL_VIEWER_MODULE_PATH } from '../delivery/model-viewer-module.js';
import { arModelPath } from '../files/upload-paths.js';
import { ApiError } from './api-errors.js';
import { failure, JsonBody, refuseEncodedBody, success } from './envelope.js';
import { Refusal } from './refusal.js';
import { escapeHtml, htmlPage } from './html-page.js';
import { asSignedInUser, signedInUser } from './signed-in-user.js';
import { commitWithFiles } from './user-files.js';

/** Room for a GLB model of several MB. */
export const GLB_SIZE_LIMIT = 30 * 1024 * 1024;
/** The largest upload body: the model and its few small fields. */
export const UPLOAD_BODY_LIMIT = GLB_SIZE_LIMIT + 64 * 1024;
/**
 * Anchored at both ends, so a value that passes holds only hex digits and hyphens and can go into
 * a file path and into HTML as it is. Lowercase only, as randomUUID writes them.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const GLB_MAGIC = 'glTF';
/** The viewer page's own fixed files, under the routes' prefix: the AR viewer element's module and the page's style. */
const VIEWER_MODULE_ROUTE = '/model-viewer.js';
const VIEWER_STYLE_ROUTE = '/viewer.css';
/** Where the viewer page finds them. */
export const VIEWER_MODULE_PATH = `/api/ar${VIEWER_MODULE_ROUTE}`;
/**
 * Spells out the prefix the routes are registered under; with another prefix, this and
 * VIEWER_MODULE_PATH must change too.
 */
const VIEWER_STYLE_PATH = `/api/ar${VIEWER_STYLE_ROUTE}`;
const VIEWER_STYLE = `body { margin: 0; font-family: sans-serif; text-align: center; }
model-viewer { display: block; width: 100%; height: 70vh; }
.ar-start { margin: 12px; padding: 12px 24px; border: 0; border-radius: 24px; background: #ffe300; font-size: 1rem; }
`;

/** Upload of a model for augmented reality and its viewer page. */
export const arRoutes: FastifyPluginAsync = async (app) => {
  // One file and four fields make up the five parts. Going over a limit raises an error with an
  // FST_ code, which the upload route turns into a reply.
  await app.register(fastifyMultipart, {
    limits: { fileSize: GLB_SIZE_LIMIT, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
  });

  // The encoding check runs in onRequest, before any of the body is read.
  app.post('/upload', { onRequest: refuseEncodedBody }, async (request) => {
    if (!request.isMultipart()) return failure([ApiError.malformed]);
    try {
      const { fields, glb } = await readUpload(app, request);
      // The user's total can be set below GLB_SIZE_LIMIT. Without this check, removeOlderModels
      // would find that the newest model does not fit and remove it with all the older ones.
      if (glb.length > app.settings.storage.arBytesPerUser) throw new Refusal(ApiError.arFileTooLarge);
      const uuid = await asSignedInUser(app, fields, ApiError.arAuth, async (user) => {
        const uuid = randomUUID();
        await commitWithFiles(app, [{ path: arModelPath(uuid), bytes: glb }], [], () => app.arModels.add(uuid, user.id, glb.length, app.now()));
        // Runs after the new model is recorded, so that it counts as the latest one.
        await removeOlderModels(app, user.id);
        return uuid;
      });
      return success({ uuid });
    } catch (error) {
      if (error instanceof Refusal) {
        request.log.info(`refused /api/ar/upload from ${request.ip}: ${error.keys.join(', ')}`);
        return failure(error.keys);
      }
      const code = (error as { code?: string }).code ?? '';
      // Must come before the prefix test, which this code would also pass. Other FST_ errors, such
      // as too many parts, count as a malformed request, and anything else goes on to Fastify.
      if (code === 'FST_REQ_FILE_TOO_LARGE') return failure([ApiError.arFileTooLarge]);
      if (code.startsWith('FST_')) return failure([ApiError.malformed]);
      throw error;
    }
  });

  app.get(VIEWER_MODULE_ROUTE, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .send(await readFile(MODEL_VIEWER_MODULE_PATH)),
  );
  app.get(VIEWER_STYLE_ROUTE, async (_request, reply) => reply.type('text/css; charset=utf-8').send(VIEWER_STYLE));

  app.get<{ Params: { uuid: string } }>('/view/:uuid', async (request, reply) => {
    const uuid = request.params.uuid;
    // The pattern is tested first, so an arbitrary parameter never reaches the lookup or the path.
    // A record whose file is gone also gives 404.
    const found = UUID.test(uuid) && app.arModels.exists(uuid) && (await app.files.find(arModelPath(uuid)));
    reply.type('text/html; charset=utf-8');
    if (!found) return reply.code(404).send(htmlPage('Modèle introuvable', '<p>Ce modèle 3D n’existe pas ou n’est plus disponible.</p>'));
    // The host comes from the request, so the address is escaped before it goes into the page.
    // From /api/ar/view/<uuid>, the relative links below lead to the same /api/upload/ path.
    const address = `${request.protocol}://${request.host}/api/upload/${arModelPath(uuid)}`;
    return htmlPage(
      'Réalité augmentée',
      `<link rel="stylesheet" href="${VIEWER_STYLE_PATH}">
<script type="module" src="${VIEWER_MODULE_PATH}"></script>
<model-viewer src="../../upload/${arModelPath(uuid)}" alt="Votre modèle 3D" ar ar-modes="webxr scene-viewer quick-look" camera-controls bounds="tight" shadow-intensity="1" environment-image="neutral">
<button slot="ar-button" class="ar-start" type="button">Voir dans votre pièce</button>
</model-viewer>
<p>Votre modèle 3D est prêt.</p>
<p><a href="../../upload/${arModelPath(uuid)}" download>Télécharger le modèle (GLB)</a></p>
<p>Adresse du modèle : <code>${escapeHtml(address)}</code></p>`,
    );
  });
};

/** Keeps the user's latest models, as many as fit the count and the total size; the others are removed. */
async function removeOlderModels(app: FastifyInstance, userId: number): Promise<void> {
  const { arModelsPerUser, arBytesPerUser } = app.settings.storage;
  const models = app.arModels.listLatestFirst(userId);
  let kept = 0;
  let keptBytes = 0;
  // Goes from newest to oldest and stops at the first model that does not fit, without trying
  // smaller, older ones. With a total of 1000 and sizes 300, 800, 50, only the 300 is kept.
  while (kept < models.length && kept < arModelsPerUser && keptBytes + models[kept].size <= arBytesPerUser) keptBytes += models[kept++].size;
  const removed = models.slice(kept);
  // Passes no files to write, only paths to delete and the matching record removals, so that files
  // and records go together.
  await commitWithFiles(
    app,
    [],
    removed.map((model) => arModelPath(model.uuid)),
    () => removed.forEach((model) => app.arModels.remove(model.uuid)),
  );
}

/** The token is checked when the file part comes, before the model is read, and again when it is stored. */
async function readUpload(app: FastifyInstance, request: FastifyRequest): Promise<{ fields: JsonBody; glb: Buffer }> {
  const fields: JsonBody = {};
  let glb: Buffer | undefined;
  let refusal: Refusal | undefined;
  // Parts come in the order they were sent, so userId and userToken must precede the file or the
  // token check fails.
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      fields[part.fieldname] = part.value;
    } else if (part.fieldname !== 'glbFile' || refusal) {
      // An unread file stream would stall the loop over the parts, so its bytes are drained and
      // dropped.
      part.file.resume();
    } else {
      try {
        signedInUser(app, fields, ApiError.arAuth);
        glb = await part.toBuffer();
      } catch (error) {
        // A refusal is held back until the remaining parts have been read, then thrown after the
        // loop. Other errors, such as a file over the limit, leave at once.
        if (!(error instanceof Refusal)) throw error;
        refusal = error;
        part.file.resume();
      }
    }
  }
  if (refusal) throw refusal;
  if (!glb) {
    // Without a file part the token has not been checked yet; checking it here gives a signed-out
    // caller the sign-in error rather than the file error.
    signedInUser(app, fields, ApiError.arAuth);
    throw new Refusal(ApiError.arInvalidFile);
  }
  // Looks only at the first four bytes. An empty file gives an empty buffer, which passes the test
  // above and is refused here.
  if (glb.subarray(0, 4).toString('latin1') !== GLB_MAGIC) throw new Refusal(ApiError.arInvalidFile);
  return { fields, glb };
}
