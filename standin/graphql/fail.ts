/** Thrown by a handler to answer the request with one GraphQL error and no data. */
export class GraphQLFail extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'GraphQLFail'
  }
}
