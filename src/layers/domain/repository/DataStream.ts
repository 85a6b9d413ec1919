/** A cold stream: each `listen` starts its own subscription, ended by the returned function. */
export interface DataStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

/** The same stream with every value converted; a conversion that throws reaches `onError`. */
export function mapStream<A, B>(source: DataStream<A>, convert: (value: A) => B): DataStream<B> {
  return {
    listen(onData, onError) {
      return source.listen((value) => {
        let converted: B;
        try {
          converted = convert(value);
        } catch (e) {
          if (onError) onError(e);
          else console.warn("Stream value could not be read", e);
          return;
        }
        onData(converted);
      }, onError);
    },
  };
}
