import { poseLines, poseList } from './poses';

describe('yoga poses', () => {
  test('the pose names, in order', () => {
    expect(poseList.map((pose) => pose.name)).toEqual([
      '坐山式',
      '颈脖拉伸',
      '坐式测扭腰',
      '椅上肩背式',
      '坐眼镜蛇式',
      '拉臀式',
      '坐式体前屈',
      '挺尸式',
    ]);
  });

  test('the fourth text is one paragraph; the others an introduction then circled-digit steps', () => {
    poseList.forEach((pose, index) => {
      const lines = poseLines(pose.content);
      if (index === 3) expect(lines).toHaveLength(1);
      else expect(lines[1]).toMatch(/^①/);
    });
    expect(poseList[0].content.startsWith('\u3000\u3000')).toBe(true);
    expect(poseLines(poseList[0].content)[0].startsWith('\u3000\u3000')).toBe(true);
  });

  test('lines come apart on every break form, and markup stays text', () => {
    expect(poseLines(' a <br/>b<br>c <BR /> d')).toEqual(['a', 'b', 'c', 'd']);
    expect(poseLines('<img src=x onerror=alert(1)>')).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
