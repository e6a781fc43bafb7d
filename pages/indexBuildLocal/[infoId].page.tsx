import type { GetStaticPaths, GetStaticProps } from 'next';
import { getServerSideProps1 } from '@/utils/pageConfig/buildTime';
import { exportedPageIds } from '@/utils/pageConfig/pageIds';
import type { PageProps } from '@/utils/pageConfig/types';
import ConfiguredPage from '@/components/configuredPage';

export const getStaticPaths: GetStaticPaths = async () => ({
  paths: exportedPageIds().map((infoId) => ({ params: { infoId } })),
  fallback: false,
});

/** The build hands each page id to the build-time logic as the query {infoId}, without request headers. */
export const getStaticProps: GetStaticProps<PageProps> = async ({ params }) =>
  getServerSideProps1({ query: { infoId: String(params?.infoId) }, req: { headers: {} } });

export default ConfiguredPage;
