/*
 * Takes a multipart picture upload for the signed-in user. The handler checks the token, then the
 * form, then that the sent id is the token's own user, and only after that touches the shared
 * state: the bytes go into `uploads` under a generated name and the user's `image` gets the
 * matching path. `publicFile` reads the same map when the picture is fetched.
 */
import { randomBytes } from 'node:crypto'
import path from 'node:path'

import { bearerToken, headerValue, jsonReply, type Incoming, type Reply } from '../http'
import { parseMultipart } from '../multipart'
import { restRoute, type Route, type ServerContext } from '../routes'
import { contentTypeOf } from '../static_files'

const failure = (status: number, message: string): Reply => jsonReply(status, { status: 'error', message })

/**
 * A name ending in a dot and one to five letters or digits decides, so "Me.PNG" gives ".png";
 * failing that the image type does, "image/jpeg" giving ".jpg".
 */
function extensionOf(filename: string | undefined, contentType: string | undefined): string {
  const fromName = path.extname(filename ?? '').toLowerCase()
  if (/^\.[a-z0-9]{1,5}$/.test(fromName)) return fromName
  const fromType = /^image\/(png|jpeg|gif|webp)$/.exec(contentType ?? '')?.[1]
  return fromType ? `.${fromType === 'jpeg' ? 'jpg' : fromType}` : '.bin'
}

/** The profile picture: the user's own token, a "file" part and the app user's "id". */
function addImage(req: Incoming, { state }: ServerContext): Reply {
  const user = state.userForToken(bearerToken(req.headers))
  if (!user) return failure(401, 'Unauthorized')
  const parts = parseMultipart(req.body, headerValue(req.headers, 'content-type'))
  if (!parts) return failure(400, 'Expected a multipart form')
  // The filename tells a file part from a text field, so a plain text field called "file" ends in
  // file_required.
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined)
  const id = parts.find((part) => part.name === 'id' && part.filename === undefined)?.data.toString('utf8')
  if (!file || file.data.length === 0) return failure(400, 'file_required')
  if (!id) return failure(400, 'id_required')
  if (id !== user.id) return failure(403, state.userById(id) ? 'Forbidden' : 'user_not_found')
  const name = `${user.id}-${randomBytes(6).toString('hex')}${extensionOf(file.filename, file.contentType)}`
  // A missing or generic type is replaced by the one belonging to the extension of the generated
  // name.
  const contentType =
    file.contentType && file.contentType !== 'application/octet-stream'
      ? file.contentType
      : contentTypeOf(name)
  state.uploads.set(name, { contentType, data: file.data })
  // The app puts the public image base ("/public") before this path.
  user.image = `/uploads/${name}`
  return jsonReply(201, { status: 'success', data: { image: user.image } })
}

/**
 * File bytes stay out of the description, which gives their size instead; a body that is not
 * multipart is described by its length alone.
 */
function describeForm(req: Incoming): unknown {
  const parts = parseMultipart(req.body, headerValue(req.headers, 'content-type'))
  if (!parts) return { size: req.body.length }
  return parts.map((part) =>
    part.filename === undefined
      ? { name: part.name, value: part.data.toString('utf8') }
      : { name: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length },
  )
}

/** The users REST service. */
export const usersRoutes: Route[] = [
  restRoute({
    method: 'POST',
    path: '/users/tolvik-users/command/appUser/image/add',
    operation: 'avatar-upload',
    describeBody: describeForm,
    answer: addImage,
  }),
]
