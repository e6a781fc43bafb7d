import type { GetStaticPaths, GetStaticProps } from 'next';

interface PageProps {
  infoId: string;
}

export const getStaticPaths: GetStaticPaths = async () => ({
  paths: [{ params: { infoId: '00000000000000000000000000000000' } }],
  fallback: false,
});

export const getStaticProps: GetStaticProps<PageProps> = async ({ params }) => ({
  props: { infoId: String(params?.infoId) },
});

export default function ConfiguredPageRoute({ infoId }: PageProps) {
  return <div id="page">{infoId}</div>;
}
