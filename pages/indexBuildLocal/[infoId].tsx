import type { GetStaticPaths, GetStaticProps } from 'next';
import BuilderPage from '@/components/builderPage/BuilderPage';
import type { PageProps } from '@/utils/page/pageTypes';

export default function Index(props: PageProps) {
  return <BuilderPage {...props} />;
}

// The loader runs only at export time; importing it lazily keeps it out of the client bundle.
export const getStaticPaths: GetStaticPaths = async () => {
  const { listExportPageIds } = await import('@/utils/pageLoader');
  return { paths: listExportPageIds().map((infoId) => ({ params: { infoId } })), fallback: false };
};

export const getStaticProps: GetStaticProps<PageProps, { infoId: string }> = async ({ params }) => {
  const { getServerSideProps1 } = await import('@/utils/pageLoader');
  return getServerSideProps1({ query: { infoId: params?.infoId ?? '' } });
};
