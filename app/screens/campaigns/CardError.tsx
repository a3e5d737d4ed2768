import Error from '@/components/Error';

/** The error view inside a card: no header, "Tentar Novamente" loads again. */
export default function CardError({ onRetry }: { onRetry: () => void }) {
  return <Error hideHeader buttonText="Tentar Novamente" onPress={onRetry} />;
}
